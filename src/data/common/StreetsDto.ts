import { Streets } from '@/domain/common/Streets';
import { list, optional } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { StreetDto } from './StreetDto';

/** The streets reply of a city. */
export class StreetsDto extends positionalModel('StreetsDto', [['streets', optional(list(StreetDto))]]) {
  static readonly fromJson = readerOf(StreetsDto);

  /** No "streets" member gives an absent list, not an empty one. */
  toDomain(): Streets {
    return new Streets(this.streets?.map((dto) => dto.toDomain()));
  }
}
