import { Promocode } from '@/domain/action/Promocode';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** A listed promo code as received; the promo-code list reply is a JSON array of these (`listFromJson`). */
export const PromocodeDto = formOf(Promocode);
export type PromocodeDto = DtoOfForm<typeof PromocodeDto>;
