import { Catalog } from '@/domain/catalog/Catalog';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

import { AdditionsDto, PromoPositionsDto } from './CatalogMapper';
import { LabelsDto } from './LabelsDto';
import { MainSectionsDto } from './MainSectionsDto';
import { SectionsDto } from './SectionsDto';

/**
 * The catalog reply as received: nothing defaulted, absent stays absent. `fromJson` reads the reply
 * of the catalog request (a wrong JSON type anywhere throws `JsonReadError`); `toDomain` gives the
 * domain catalog with every absent value defaulted and never fails.
 */
export const CatalogDto = formOf(Catalog)
  .override({
    sections: list(SectionsDto),
    main_sections: list(MainSectionsDto),
    labels: list(LabelsDto),
    promo_sections: list(SectionsDto.override({ positions: list(PromoPositionsDto) })),
    additions: list(AdditionsDto),
  })
  .named('CatalogDto');
export type CatalogDto = DtoOfForm<typeof CatalogDto>;
