import { nested, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { DeliveryTypes } from './DeliveryTypes';

/** The texts of the order-mode choice. */
export class ModeSelect extends model('ModeSelect', [
  ['title', text()],
  ['deliveryTypes', nested(DeliveryTypes)],
]) {}
