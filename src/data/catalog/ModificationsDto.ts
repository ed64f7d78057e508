import { Position } from '@/domain/catalog/Position';
import { int, list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm, type WireForm } from '@/domain/core/model/WireForm';

const own = formOf(Position)
  .pick(
    'id',
    'name',
    'description',
    'info',
    'price',
    'sections',
    'parent_id',
    'sortable_rank',
    'mod_name',
    'has_mods',
    'is_discount',
    'modifications',
    'labels_data',
    'labels',
  )
  .named('ModificationsDto');
// A variant's parent is 0 where the reply names none.
const withNested = own.override({ parent_id: int() }).extend({ modifications: list((): unknown => ModificationsDto) });

/** A variant of a position, as received; it may hold variants of its own, which are read but not carried. */
export interface ModificationsDto extends Omit<DtoOfForm<typeof own>, 'modifications'> {
  modifications?: ModificationsDto[];
}

/**
 * Mapped by the rule of a variant: no pictures, no former price, no nested variants of its own
 * (the keys it has none of take their defaults).
 */
// The form's own value type names itself, which its shape cannot.
export const ModificationsDto = withNested as unknown as WireForm<
  (typeof withNested)['shape'],
  Position,
  ModificationsDto
>;
