import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The text of the dialog shown when an order is finished. */
export class ThankYou extends model('ThankYou', [
  ['text', text('Наш оператор свяжется с вами \nв течение нескольких минут')],
]) {}
