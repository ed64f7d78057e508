import { enumMembers } from '@/core/utils/EnumMembers';

/** The order mode of a catalog request; the value is sent as the request's "type". */
export const CatalogType = {
  delivery: 'delivery',
  pickup: 'pickup',
} as const;
export type CatalogType = (typeof CatalogType)[keyof typeof CatalogType];

/** Every catalog type, in order. */
export const catalogTypes = enumMembers('CatalogType', [CatalogType.delivery, CatalogType.pickup]);
