import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { PickupAddress } from '@/domain/user_info/PickupAddress';

/** A restaurant offered for pickup, as received. */
export const PickupAddressDto = formOf(PickupAddress);
export type PickupAddressDto = DtoOfForm<typeof PickupAddressDto>;
