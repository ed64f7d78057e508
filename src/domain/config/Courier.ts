import { flag, int } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Whether the active order may show the courier on a map. */
export class Courier extends model('Courier', [
  ['enabled', flag()],
  ['coordinatesUpdate', int()],
  ['validTimePassed', int()],
]) {}
