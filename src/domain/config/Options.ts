import { flag, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** One option of the delivery or delivery-time choice. */
export class Options extends model('Options', [
  ['text', text()],
  ['isPickup', flag()],
  ['pickupTakeaway', flag()],
  ['now', text()],
  ['time', text()],
]) {}
