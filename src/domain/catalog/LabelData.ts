import { nested, text } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf, schemaOf, type JsonOf } from '@/domain/core/model/Model';

import { ColorDomain } from './ColorDomain';

/** A label shown on a position, with its colours. */
export class LabelData extends positionalModel('LabelData', [
  ['name', text()],
  ['colors', nested(ColorDomain)],
]) {
  static get schema() {
    return schemaOf(LabelData);
  }

  static readonly fromJson = readerOf(LabelData);
}

export type LabelDataJson = JsonOf<(typeof LabelData)['entries']>;
