import type { AdditionImage } from '@/domain/catalog/AdditionImage';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Label } from '@/domain/catalog/Label';
import type { LabelData } from '@/domain/catalog/LabelData';
import type { MainSection } from '@/domain/catalog/MainSection';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import type { Subsection } from '@/domain/catalog/Subsection';
import { text as textKind } from '@/domain/core/model/FieldKinds';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import { AdditionImageDto } from './AdditionImageDto';
import { GiftPositionsDto } from './GiftPositionsDto';
import { LabelsDataDto } from './LabelsDataDto';
import { LabelsDto } from './LabelsDto';
import { MainSectionsDto } from './MainSectionsDto';
import { ModificationsDto } from './ModificationsDto';
import { PositionsDto } from './PositionsDto';
import { SectionsDto } from './SectionsDto';
import { SubsectionsDto } from './SubsectionsDto';

/**
 * The rules that turn the catalog's wire forms into domain values, filling every absent value:
 * texts become `NonEmptyString`s ("" when absent, so invalid without a tag), numbers 0, flags false,
 * lists empty. Lists keep the reply's order. Each form maps by its model's table; the rules below
 * are where a position's fields differ with where it comes from.
 */

/** An absent or empty text is the one shared invalid value; it equals `nonEmpty('')`. */
const text: (value: string | undefined) => NonEmptyString = textKind().toDomain;

const NO_POSITIONS: readonly Position[] = Object.freeze([]);
const NO_IMAGES: readonly AdditionImage[] = Object.freeze([]);

function mapList<T, R>(items: readonly T[] | undefined, rule: (item: T) => R): R[] {
  return items ? items.map(rule) : [];
}

function section(dto: SectionsDto, positionRule: (dto: PositionsDto) => Position): Section {
  return SectionsDto.toDomainWith(dto, { positions: Object.freeze(mapList(dto.positions, positionRule)) });
}

/** A subsection's own nested subsections are not carried. */
const subsection = (dto: SubsectionsDto): Subsection => SubsectionsDto.toDomain(dto);

const mainSection = (dto: MainSectionsDto): MainSection => MainSectionsDto.toDomain(dto);

/** The reply's label positions are not carried. */
const label = (dto: LabelsDto): Label => LabelsDto.toDomain(dto);

const gift = (dto: GiftPositionsDto): GiftPosition => GiftPositionsDto.toDomain(dto);

const labelData = (dto: LabelsDataDto): LabelData => LabelsDataDto.toDomain(dto);

const picture = (dto: AdditionImageDto): AdditionImage => AdditionImageDto.toDomain(dto);

/** A position of "sections": its variants and carousel pictures are carried. */
const catalogPosition = (dto: PositionsDto): Position => PositionsDto.toDomain(dto);

const PROMO_RULE = Object.freeze({ additionalImages: NO_IMAGES });
const ADDITION_RULE = Object.freeze({
  oldPrice: 0,
  modifications: NO_POSITIONS,
  additionalImages: NO_IMAGES,
  parentId: 0,
});

/** A position of "promo_sections" (and of the user's promo positions): no carousel pictures. */
const promoPosition = (dto: PositionsDto): Position => PositionsDto.toDomainWith(dto, PROMO_RULE);

/** An extra of the cart: no former price, no variants, no carousel, parent 0. */
const addition = (dto: PositionsDto): Position => PositionsDto.toDomainWith(dto, ADDITION_RULE);

/** A variant has no pictures, no former price and no nested variants of its own. */
const variant = (dto: ModificationsDto): Position => ModificationsDto.toDomain(dto);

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

/** The position rules as forms: the same reading, their own mapping. */
export const PromoPositionsDto = PositionsDto.mapTo(promoPosition);
export const AdditionsDto = PositionsDto.mapTo(addition);
