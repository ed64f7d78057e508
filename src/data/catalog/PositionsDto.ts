import { Position } from '@/domain/catalog/Position';
import { list } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

import { ModificationsDto } from './ModificationsDto';

/**
 * A product as received: in a section, among the additions, under a label or in the user's promo
 * positions. Mapped by the rule of a position of "sections": its variants and carousel pictures
 * are carried (see `CatalogMapper` for the other rules).
 */
export const PositionsDto = formOf(Position)
  .pick(
    'id',
    'name',
    'description',
    'price',
    'old_price',
    'sections',
    'sortable_rank',
    'has_mods',
    'is_discount',
    'modifications',
    'labels_data',
    'labels',
    'image',
    'image_v1',
    'image_small',
    'additional_images',
    'info',
  )
  .override({ modifications: list(ModificationsDto) })
  .named('PositionsDto');
export type PositionsDto = DtoOfForm<typeof PositionsDto>;
