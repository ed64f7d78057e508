import { Street } from '@/domain/common/Street';
import { Streets } from '@/domain/common/Streets';
import { list, object, optional, reader } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';

import { StreetDto, streetDtoSchema } from './StreetDto';

const read = reader(object({ streets: optional(list(streetDtoSchema)) }), 'StreetsDto');

/** The streets reply of a city. */
export class StreetsDto {
  constructor(readonly streets?: readonly StreetDto[]) {}

  static fromJson(json: unknown): StreetsDto {
    return new StreetsDto(read(json).streets?.map((street) => StreetDto.fromRead(street)));
  }

  toJson(): { streets: ReturnType<StreetDto['toJson']>[] | null } {
    return { streets: this.streets?.map((street) => street.toJson()) ?? null };
  }

  /** No "streets" member gives an absent list, not an empty one. */
  toDomain(): Streets {
    if (this.streets === undefined) return new Streets(undefined);
    return new Streets(
      this.streets.map(
        (dto) => new Street(dto.id ?? 0, dto.localityId ?? 0, nonEmpty(dto.locality ?? ''), nonEmpty(dto.street ?? '')),
      ),
    );
  }
}
