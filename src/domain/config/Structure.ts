import { ignoredValue, nested, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';
import { formOf } from '@/domain/core/model/WireForm';

import { Settings } from './Settings';

/**
 * One entry of the app's navigation structure. "sort" is accepted whatever its JSON type and
 * written back as it came, but the domain never carries it: `sort` is always the empty text.
 */
export class Structure extends model('Structure', [
  ['name', text()],
  ['slug', text()],
  ['img', text()],
  ['sort', ignoredValue()],
  ['settings', nested(Settings)],
]) {
  /** Empty texts and no tabs: what a lookup by slug that finds nothing answers. */
  static get empty(): Structure {
    return (Structure.emptyStructure ??= formOf(Structure).toDomain(undefined));
  }

  private static emptyStructure?: Structure;
}
