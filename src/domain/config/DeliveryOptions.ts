import { sectionList, text } from './ConfigFields';
import { configModel } from './ConfigModel';
import { Options } from './Options';

/** The delivery or delivery-time choice of a mode with its options. */
export class DeliveryOptions extends configModel('DeliveryOptions', {
  text: ['text', text()],
  options: ['options', sectionList(Options)],
}) {}
