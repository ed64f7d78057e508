import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { Address } from '@/domain/user_info/Address';

/**
 * A saved delivery address as received, and the address inside the body that saves one: all 13
 * keys, always, in this order; an absent value is written as null.
 */
export const AddressDto = formOf(Address)
  .pick(
    'id',
    'street',
    'locality',
    'kladr_id',
    'street_id',
    'building',
    'flat',
    'entrance',
    'floor',
    'coordinates',
    'comment',
    'edit',
    'delivery_conditions',
  )
  .named('AddressDto');
export type AddressDto = DtoOfForm<typeof AddressDto>;
