import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The names of the two order modes. */
export class DeliveryTypes extends configModel('DeliveryTypes', {
  pickup: ['pickup', text()],
  delivery: ['delivery', text()],
}) {}
