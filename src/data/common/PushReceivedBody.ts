import { plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The body of the push receipt; every member is a text, "" when the push message lacks it. */
export class PushReceivedBody extends positionalModel('PushReceivedBody', [
  ['userId', plainText()],
  ['pushNewsletterId', plainText()],
  ['orderId', plainText()],
  ['messageId', plainText()],
]) {}
