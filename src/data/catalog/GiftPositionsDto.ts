import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** A chef's gift as received; "value" is the order sum from which it is offered, as a text. */
export const GiftPositionsDto = formOf(GiftPosition).named('GiftPositionsDto');
export type GiftPositionsDto = DtoOfForm<typeof GiftPositionsDto>;
