import { flag } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The reply to the phone registration: whether the SMS code went out. */
export class SendPhoneResponse extends positionalModel('SendPhoneResponse', [['isSent', flag()]]) {
  static readonly fromJson = readerOf(SendPhoneResponse);
}
