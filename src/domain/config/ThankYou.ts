import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The text of the dialog shown when an order is finished. */
export class ThankYou extends configModel('ThankYou', {
  text: ['text', text('Наш оператор свяжется с вами \nв течение нескольких минут')],
}) {}
