import { text } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf, type JsonOf } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** The two colour texts of a position's label; both required in the stored form. */
export class ColorDomain extends positionalModel('ColorDomain', [
  ['background', text()],
  ['backgroundCorner', text()],
]) {
  static readonly fromJson = readerOf(ColorDomain);

  static readonly empty = new ColorDomain(NonEmptyString.empty, NonEmptyString.empty);
}

export type ColorDomainJson = JsonOf<(typeof ColorDomain)['entries']>;
