import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import { CatalogInfo } from './CatalogInfo';
import type { GiftPosition } from './GiftPosition';
import type { Label } from './Label';
import type { MainSection } from './MainSection';
import type { Position } from './Position';
import type { Section } from './Section';

/** The menu of one city in one order mode. */
export class Catalog extends DataClass {
  static readonly fields = [
    'hash',
    'info',
    'sections',
    'mainSections',
    'labels',
    'giftPositions',
    'promoSections',
    'additions',
  ] as const;
  static readonly typeName = 'Catalog';

  readonly sections: readonly Section[];
  readonly mainSections: readonly MainSection[];
  readonly labels: readonly Label[];
  readonly giftPositions: readonly GiftPosition[];
  readonly promoSections: readonly Section[];
  /** Extras offered in the cart. */
  readonly additions: readonly Position[];

  constructor(
    readonly hash: NonEmptyString,
    readonly info: CatalogInfo,
    sections: readonly Section[],
    mainSections: readonly MainSection[],
    labels: readonly Label[],
    giftPositions: readonly GiftPosition[],
    promoSections: readonly Section[],
    additions: readonly Position[],
  ) {
    super();
    this.sections = Object.freeze(sections);
    this.mainSections = Object.freeze(mainSections);
    this.labels = Object.freeze(labels);
    this.giftPositions = Object.freeze(giftPositions);
    this.promoSections = Object.freeze(promoSections);
    this.additions = Object.freeze(additions);
  }

  private static empty?: Catalog;

  /** The menu before the first load: no hash, no image size, no lists. */
  static get emptyCatalog(): Catalog {
    return (Catalog.empty ??= new Catalog(NonEmptyString.empty, new CatalogInfo(), [], [], [], [], [], []));
  }
}
