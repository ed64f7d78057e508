import { DataClass } from '@/core/utils/DataClass';
import { Position, type PositionJson } from '@/domain/catalog/Position';
import { list, object, reader } from '@/domain/core/JsonReader';

/** The favourites as kept on the device, newest first. */
export class FavoritePositions extends DataClass {
  static readonly fields = ['positions'] as const;
  static readonly typeName = 'FavoritePositions';

  readonly positions: readonly Position[];

  constructor(positions: readonly Position[]) {
    super();
    this.positions = Object.freeze([...positions]);
  }

  toJson(): { positions: PositionJson[] } {
    return { positions: this.positions.map((p) => p.toJson()) };
  }

  static readonly schema = object({ positions: list(Position.schema) }).transform(
    (json) => new FavoritePositions(json.positions),
  );

  static readonly fromJson = reader(FavoritePositions.schema, 'FavoritePositions');
}
