import { optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The "error" member that any JSON-object reply of the brand server may carry. */
export class ErrorResponse extends positionalModel('ErrorResponse', [['error', optional(plainText())]]) {
  static readonly fromJson = readerOf(ErrorResponse);
}
