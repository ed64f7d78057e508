import { Street } from '@/domain/common/Street';
import { positionalModel, readerOf } from '@/domain/core/model/Model';
import { asReceived, formOf, fromReceived, type DtoOf } from '@/domain/core/model/WireForm';

/** One street of the streets reply, every member optional. */
export class StreetDto extends positionalModel('StreetDto', asReceived(Street)) {
  static readonly fromJson = readerOf(StreetDto);

  /** The street of an already read JSON object of the reply. */
  static fromRead(json: DtoOf<ReturnType<typeof formOf<typeof StreetDto>>['shape']>): StreetDto {
    return formOf(StreetDto).toDomain(json);
  }

  /** Defaults filled: 0 for the numbers, the empty text for the names. */
  toDomain(): Street {
    return fromReceived(Street, this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
