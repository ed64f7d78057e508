import { CatalogInfoImageSize } from '@/domain/catalog/CatalogInfoImageSize';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** The size of the product pictures as received. */
export const CatalogInfoImageSizeDto = formOf(CatalogInfoImageSize);
export type CatalogInfoImageSizeDto = DtoOfForm<typeof CatalogInfoImageSizeDto>;
