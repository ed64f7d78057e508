import { sectionList } from './ConfigFields';
import { configModel } from './ConfigModel';
import { DeliveryTabs } from './DeliveryTabs';

/** The tabs of a structure entry's screen, per mode. */
export class Settings extends configModel('Settings', {
  deliveryTabs: ['delivery_tabs', sectionList(DeliveryTabs)],
  pickupTabs: ['pickup_tabs', sectionList(DeliveryTabs)],
}) {}
