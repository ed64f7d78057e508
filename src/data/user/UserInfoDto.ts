import type { z } from 'zod';

import { CatalogMapper } from '@/data/catalog/CatalogMapper';
import { PositionsDto } from '@/data/catalog/PositionsDto';
import { jsonInt, jsonReal, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { UserInfo } from '@/domain/user_info/UserInfo';

import { AddressDto } from './AddressDto';
import { DataVersionsDto } from './DataVersionsDto';
import { FeedbackDto } from './FeedbackDto';
import { PickupAddressDto } from './PickupAddressDto';

const schema = wireObject({
  id: jsonInt,
  phone: jsonText,
  name: jsonText,
  bonuses: jsonReal,
  cashback_percent: jsonInt,
  addresses: list(AddressDto.schema),
  pickup_addresses: list(PickupAddressDto.schema),
  data_versions: DataVersionsDto.schema,
  feedback: FeedbackDto.schema,
  promo_positions: list(PositionsDto.schema),
});

/** The reply of the user-info request, as received. */
export type UserInfoDto = z.output<typeof schema>;

/** Every absent value defaulted; promo positions follow the catalog's promo position rule. */
function toDomain(dto: UserInfoDto): UserInfo {
  return new UserInfo({
    id: dto.id ?? 0,
    phone: nonEmpty(dto.phone ?? ''),
    name: nonEmpty(dto.name ?? ''),
    bonuses: dto.bonuses ?? 0,
    cashbackPercent: dto.cashback_percent ?? 0,
    addresses: (dto.addresses ?? []).map(AddressDto.toDomain),
    pickupAddresses: (dto.pickup_addresses ?? []).map(PickupAddressDto.toDomain),
    dataVersions: DataVersionsDto.toDomain(dto.data_versions),
    promoPositions: (dto.promo_positions ?? []).map(CatalogMapper.promoPosition),
    feedback: FeedbackDto.toDomain(dto.feedback),
  });
}

export const UserInfoDto = {
  schema,
  /** Reads the reply; a wrong JSON type anywhere, or a delivery time that is no date, throws `JsonReadError`. */
  fromJson: reader(schema, 'UserInfoDto'),
  toDomain,
};
