import { int, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The pickup discount in percent of the cart sum (below 1: none) and its label. */
export class Pickup extends model('Pickup', [
  ['percent', int()],
  ['text', text()],
]) {}
