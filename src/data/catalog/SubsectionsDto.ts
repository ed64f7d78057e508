import { Subsection } from '@/domain/catalog/Subsection';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm, type WireForm } from '@/domain/core/model/WireForm';

const own = formOf(Subsection).omit('subsection').named('SubsectionsDto');
const withNested = own.extend({ subsections: list((): unknown => SubsectionsDto) });

/** A nested section as received; it may hold nested sections of its own, which are read but not carried. */
export interface SubsectionsDto extends DtoOfForm<typeof own> {
  subsections?: SubsectionsDto[];
}

// The form's own value type names itself, which its shape cannot.
export const SubsectionsDto = withNested as unknown as WireForm<
  (typeof withNested)['shape'],
  Subsection,
  SubsectionsDto
>;
