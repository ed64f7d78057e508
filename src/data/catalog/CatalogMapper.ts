import { AdditionImage } from '@/domain/catalog/AdditionImage';
import { ColorDomain } from '@/domain/catalog/ColorDomain';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { Label } from '@/domain/catalog/Label';
import { LabelData } from '@/domain/catalog/LabelData';
import { MainSection } from '@/domain/catalog/MainSection';
import { Position } from '@/domain/catalog/Position';
import { Section } from '@/domain/catalog/Section';
import { Subsection } from '@/domain/catalog/Subsection';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import type { AdditionImageDto } from './AdditionImageDto';
import type { GiftPositionsDto } from './GiftPositionsDto';
import type { LabelsDataDto } from './LabelsDataDto';
import type { LabelsDto } from './LabelsDto';
import type { MainSectionsDto } from './MainSectionsDto';
import type { ModificationsDto } from './ModificationsDto';
import type { PositionsDto } from './PositionsDto';
import type { SectionsDto } from './SectionsDto';
import type { SubsectionsDto } from './SubsectionsDto';

/**
 * The rules that turn the catalog's wire forms into domain values, filling every absent value:
 * texts become `NonEmptyString`s ("" when absent, so invalid without a tag), numbers 0, flags false,
 * lists empty. Lists keep the reply's order.
 */

/** An absent or empty text is the one shared invalid value; it equals `nonEmpty('')`. */
function text(value: string | undefined): NonEmptyString {
  return value ? nonEmpty(value) : NonEmptyString.empty;
}

const NO_POSITIONS: readonly Position[] = Object.freeze([]);
const NO_IMAGES: readonly AdditionImage[] = Object.freeze([]);

function mapList<T, R>(items: readonly T[] | undefined, rule: (item: T) => R): R[] {
  return items ? items.map(rule) : [];
}

function section(dto: SectionsDto, positionRule: (dto: PositionsDto) => Position): Section {
  return new Section(
    dto.id ?? 0,
    text(dto.name),
    dto.is_active === 1,
    dto.is_promo === 1,
    dto.is_promo_compatible === undefined || dto.is_promo_compatible === 1,
    dto.sortable_rank ?? 0,
    mapList(dto.positions, positionRule),
    mapList(dto.subsections, subsection),
    dto.image_id ?? 0,
    text(dto.image),
  );
}

/** A subsection's own nested subsections are not carried. */
function subsection(dto: SubsectionsDto): Subsection {
  return new Subsection(
    dto.parent_id ?? 0,
    dto.id ?? 0,
    text(dto.name),
    dto.section_id ?? 0,
    dto.is_active ?? 0,
    dto.is_site ?? 0,
    dto.type ?? 0,
    text(dto.uuid),
    dto.sortable_rank ?? 0,
  );
}

function mainSection(dto: MainSectionsDto): MainSection {
  return new MainSection(
    dto.id ?? 0,
    text(dto.name),
    text(dto.custom_html),
    dto.is_active ?? 0,
    dto.is_site ?? 0,
    dto.type ?? 0,
    text(dto.uuid),
    dto.sortable_rank ?? 0,
    mapList(dto.subsections, subsection),
    text(dto.slug),
    text(dto.nav_class),
    text(dto.image_src),
  );
}

/** The reply's label positions are not carried. */
function label(dto: LabelsDto): Label {
  return new Label(dto.id ?? 0, text(dto.name), dto.sort ?? 0, text(dto.image));
}

function gift(dto: GiftPositionsDto): GiftPosition {
  return new GiftPosition(
    dto.id ?? 0,
    dto.gift_id ?? 0,
    text(dto.name),
    text(dto.description),
    text(dto.info),
    text(dto.image),
    text(dto.value),
  );
}

function labelData(dto: LabelsDataDto): LabelData {
  return new LabelData(
    text(dto.name),
    new ColorDomain(text(dto.colors?.background), text(dto.colors?.background_corner)),
  );
}

function picture(dto: AdditionImageDto): AdditionImage {
  return new AdditionImage(text(dto.src), text(dto.src_v1), text(dto.src_small));
}

/** The common part of the three product rules; the differing fields come from the caller. */
function product(
  dto: PositionsDto,
  own: Pick<Position, 'oldPrice' | 'modifications' | 'additionalImages' | 'parentId'>,
): Position {
  return new Position({
    id: dto.id ?? 0,
    name: text(dto.name),
    description: text(dto.description),
    price: dto.price ?? 0,
    oldPrice: own.oldPrice,
    sections: dto.sections ?? [],
    sortableRank: dto.sortable_rank ?? 0,
    hasMods: dto.has_mods ?? false,
    isDiscount: dto.is_discount ?? false,
    modifications: own.modifications,
    labelsData: mapList(dto.labels_data, labelData),
    additionalImages: own.additionalImages,
    labels: dto.labels ?? [],
    parentId: own.parentId,
    image: text(dto.image),
    image_v1: text(dto.image_v1),
    imageSmall: text(dto.image_small),
    info: text(dto.info),
  });
}

/** A position of "sections": its variants and carousel pictures are carried. */
function catalogPosition(dto: PositionsDto): Position {
  return product(dto, {
    oldPrice: dto.old_price ?? 0,
    modifications: mapList(dto.modifications, variant),
    additionalImages: mapList(dto.additional_images, picture),
    parentId: undefined,
  });
}

/** A position of "promo_sections" (and of the user's promo positions): no carousel pictures. */
function promoPosition(dto: PositionsDto): Position {
  return product(dto, {
    oldPrice: dto.old_price ?? 0,
    modifications: mapList(dto.modifications, variant),
    additionalImages: NO_IMAGES,
    parentId: undefined,
  });
}

/** An extra of the cart: no former price, no variants, no carousel, parent 0. */
function addition(dto: PositionsDto): Position {
  return product(dto, { oldPrice: 0, modifications: NO_POSITIONS, additionalImages: NO_IMAGES, parentId: 0 });
}

/** A variant has no pictures, no former price and no nested variants of its own. */
function variant(dto: ModificationsDto): Position {
  return new Position({
    id: dto.id ?? 0,
    name: text(dto.name),
    description: text(dto.description),
    price: dto.price ?? 0,
    oldPrice: 0,
    sections: dto.sections ?? [],
    sortableRank: dto.sortable_rank ?? 0,
    hasMods: dto.has_mods ?? false,
    isDiscount: dto.is_discount ?? false,
    modifications: NO_POSITIONS,
    labelsData: mapList(dto.labels_data, labelData),
    additionalImages: NO_IMAGES,
    labels: dto.labels ?? [],
    parentId: dto.parent_id ?? 0,
    modName: dto.mod_name,
    image: NonEmptyString.empty,
    image_v1: NonEmptyString.empty,
    imageSmall: NonEmptyString.empty,
    info: text(dto.info),
  });
}

export const CatalogMapper = {
  text,
  mapList,
  section,
  subsection,
  mainSection,
  label,
  gift,
  labelData,
  picture,
  catalogPosition,
  promoPosition,
  addition,
  variant,
};
