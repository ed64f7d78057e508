import { int, real } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** One line of the server's corrected cart: the position, its count and the price the server holds. */
export class PositionsBody extends positionalModel('PositionsBody', [
  ['id', int()],
  ['quantity', int()],
  ['price', real()],
]) {}
