import { LabelData } from '@/domain/catalog/LabelData';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** A label of a position with its colours (a `ColorsDto`), as received. */
export const LabelsDataDto = formOf(LabelData).named('LabelsDataDto');
export type LabelsDataDto = DtoOfForm<typeof LabelsDataDto>;
