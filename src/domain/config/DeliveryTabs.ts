import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** A tab of a structure entry's screen. */
export class DeliveryTabs extends configModel('DeliveryTabs', {
  name: ['name', text()],
  slug: ['slug', text()],
}) {}
