import { CatalogInfo } from '@/domain/catalog/CatalogInfo';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** Display information of the catalog as received. */
export const CatalogInfoDto = formOf(CatalogInfo);
export type CatalogInfoDto = DtoOfForm<typeof CatalogInfoDto>;
