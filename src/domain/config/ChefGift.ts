import { flag, list, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Whether the cart offers the chef's gift. */
export class ChefGift extends model('ChefGift', [
  ['enabled', flag()],
  ['levels', list(text())],
]) {}
