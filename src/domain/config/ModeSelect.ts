import { section, text } from './ConfigFields';
import { configModel } from './ConfigModel';
import { DeliveryTypes } from './DeliveryTypes';

/** The texts of the order-mode choice. */
export class ModeSelect extends configModel('ModeSelect', {
  title: ['title', text()],
  deliveryTypes: ['delivery_types', section(DeliveryTypes)],
}) {}
