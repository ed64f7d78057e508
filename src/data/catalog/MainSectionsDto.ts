/*
 * Builds the form of a top-level section from its domain model, with nested sections read by
 * `SubsectionsDto` so that its mapping applies.
 */
import { MainSection } from '@/domain/catalog/MainSection';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

import { SubsectionsDto } from './SubsectionsDto';

/** A top-level section as received. */
export const MainSectionsDto = formOf(MainSection)
  .override({ subsections: list(SubsectionsDto) })
  .named('MainSectionsDto');
export type MainSectionsDto = DtoOfForm<typeof MainSectionsDto>;
