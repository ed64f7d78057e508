import { PromocodePosition } from '@/domain/action/PromocodePosition';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** The reply of a promo-code activation, as received; the values the position only carries stay absent when missing. */
export const PromocodePositionResponseDto = formOf(PromocodePosition).named('PromocodePositionResponseDto');
export type PromocodePositionResponseDto = DtoOfForm<typeof PromocodePositionResponseDto>;
