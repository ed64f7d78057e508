import { flag, text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** A notice the cart shows once when it opens. */
export class AlertInCart extends configModel('AlertInCart', {
  enabled: ['enabled', flag()],
  text: ['text', text()],
}) {}
