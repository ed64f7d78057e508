import { int, storedReal } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** One line of the server's corrected cart: the position, its count and the price the server holds. */
export class PositionsBody extends positionalModel('PositionsBody', [
  ['id', int()],
  ['quantity', int()],
  // Written with its fraction (350.0), as the server reads prices.
  ['price', storedReal()],
]) {}
