import { list, nested, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import { CatalogInfo } from './CatalogInfo';
import { GiftPosition } from './GiftPosition';
import { Label } from './Label';
import { MainSection } from './MainSection';
import { Position } from './Position';
import { Section } from './Section';

/** The menu of one city in one order mode; `additions` are the extras offered in the cart. */
export class Catalog extends positionalModel('Catalog', [
  ['hash', text()],
  ['info', nested(CatalogInfo)],
  ['sections', list(Section)],
  ['mainSections', list(MainSection)],
  ['labels', list(Label)],
  ['giftPositions', list(GiftPosition)],
  ['promoSections', list(Section)],
  ['additions', list(Position)],
]) {
  private static empty?: Catalog;

  /** The menu before the first load: no hash, no image size, no lists. */
  static get emptyCatalog(): Catalog {
    return (Catalog.empty ??= new Catalog(NonEmptyString.empty, new CatalogInfo(), [], [], [], [], [], []));
  }
}
