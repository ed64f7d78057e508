import { anyValue, list, mapOf, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The failure record of a reply that carried an error or could not be mapped. */
export class ExtendedErrors extends positionalModel('ExtendedErrors', [
  ['error', plainText()],
  ['errors', mapOf(list(anyValue()))],
  ['onlyUserFieldsErrors', mapOf(list(anyValue()))],
]) {
  /** The record of one message: `errors` holds it in a list under "errors". */
  static simple(message: string): ExtendedErrors {
    return new ExtendedErrors(message, new Map([['errors', [message]]]), new Map());
  }
}
