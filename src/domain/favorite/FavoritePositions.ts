import { Position } from '@/domain/catalog/Position';
import { list } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The favourites as kept on the device, newest first. */
export class FavoritePositions extends positionalModel('FavoritePositions', [['positions', list(Position)]]) {
  static readonly fromJson = readerOf(FavoritePositions);
}
