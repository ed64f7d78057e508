import { Section } from '@/domain/catalog/Section';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

import { PositionsDto } from './PositionsDto';
import { SubsectionsDto } from './SubsectionsDto';

/** A menu section (or promotional section) as received; its positions mapped by the rule of "sections". */
export const SectionsDto = formOf(Section)
  .override({ positions: list(PositionsDto), subsections: list(SubsectionsDto) })
  .named('SectionsDto');
export type SectionsDto = DtoOfForm<typeof SectionsDto>;
