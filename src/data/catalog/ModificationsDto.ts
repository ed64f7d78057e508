import { Position } from '@/domain/catalog/Position';
import { list } from '@/domain/core/model/FieldKinds';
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
const withNested = own.extend({ modifications: list((): unknown => ModificationsDto) });

/** A variant of a position, as received; it may hold variants of its own, which are read but not carried. */
export interface ModificationsDto extends Omit<DtoOfForm<typeof own>, 'modifications'> {
  modifications?: ModificationsDto[];
}

const NO_IMAGES = Object.freeze([]);

/**
 * A variant has no pictures, no former price and no nested variants of its own; its parent is 0
 * when the reply names none.
 */
const variant = (dto: ModificationsDto): Position =>
  withNested.toDomainWith(dto as DtoOfForm<typeof withNested>, {
    parentId: dto.parent_id ?? 0,
    additionalImages: NO_IMAGES,
  });

// The form's own value type names itself, which its shape cannot.
export const ModificationsDto = withNested.mapTo(variant as never) as unknown as WireForm<
  (typeof withNested)['shape'],
  Position,
  ModificationsDto
>;
