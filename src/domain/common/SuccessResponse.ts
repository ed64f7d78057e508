import { flag } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The reply of the action endpoints: whether the server did what was asked. */
export class SuccessResponse extends positionalModel('SuccessResponse', [['success', flag()]]) {
  static readonly fromJson = readerOf(SuccessResponse);
}
