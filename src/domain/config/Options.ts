import { flag, text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** One option of the delivery or delivery-time choice. */
export class Options extends configModel('Options', {
  text: ['text', text()],
  isPickup: ['is_pickup', flag()],
  pickupTakeaway: ['pickup_takeaway', flag()],
  now: ['now', text()],
  time: ['time', text()],
}) {}
