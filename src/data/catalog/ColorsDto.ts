import { ColorDomain } from '@/domain/catalog/ColorDomain';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** The colour texts of a position's label, as received. */
export const ColorsDto = formOf(ColorDomain).named('ColorsDto');
export type ColorsDto = DtoOfForm<typeof ColorsDto>;
