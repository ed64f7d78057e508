import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The names of the two order modes. */
export class DeliveryTypes extends model('DeliveryTypes', [
  ['pickup', text()],
  ['delivery', text()],
]) {}
