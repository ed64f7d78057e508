import { PromoPositionsDto } from '@/data/catalog/CatalogMapper';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { UserInfo } from '@/domain/user_info/UserInfo';

import { AddressDto } from './AddressDto';
import { FeedbackDto } from './FeedbackDto';

/**
 * The reply of the user-info request, as received. `toDomain` fills every absent value; promo
 * positions follow the catalog's promo position rule. A wrong JSON type anywhere, or a delivery time
 * that is no date, fails the read with `JsonReadError`.
 */
export const UserInfoDto = formOf(UserInfo)
  .pick(
    'id',
    'phone',
    'name',
    'bonuses',
    'cashback_percent',
    'addresses',
    'pickup_addresses',
    'data_versions',
    'feedback',
    'promo_positions',
  )
  .override({ addresses: list(AddressDto), feedback: FeedbackDto, promo_positions: list(PromoPositionsDto) })
  .named('UserInfoDto');
export type UserInfoDto = DtoOfForm<typeof UserInfoDto>;
