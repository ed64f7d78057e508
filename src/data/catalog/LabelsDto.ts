import { Label } from '@/domain/catalog/Label';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

import { PositionsDto } from './PositionsDto';

/** A label of the catalog as received; its positions are read but not carried. */
export const LabelsDto = formOf(Label)
  .extend({ positions: list(PositionsDto) })
  .named('LabelsDto');
export type LabelsDto = DtoOfForm<typeof LabelsDto>;
