import { list } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { DeliveryTabs } from './DeliveryTabs';

/** The tabs of a structure entry's screen, per mode. */
export class Settings extends model('Settings', [
  ['deliveryTabs', list(DeliveryTabs)],
  ['pickupTabs', list(DeliveryTabs)],
]) {}
