import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** A tab of a structure entry's screen. */
export class DeliveryTabs extends model('DeliveryTabs', [
  ['name', text()],
  ['slug', text()],
]) {}
