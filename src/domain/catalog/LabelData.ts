import { nested, text } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf, type JsonOf } from '@/domain/core/model/Model';

import { ColorDomain } from './ColorDomain';

/** A label shown on a position, with its colours. */
export class LabelData extends positionalModel('LabelData', [
  ['name', text()],
  ['colors', nested(ColorDomain)],
]) {
  static readonly fromJson = readerOf(LabelData);
}

export type LabelDataJson = JsonOf<(typeof LabelData)['entries']>;
