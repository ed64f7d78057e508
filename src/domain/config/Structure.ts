import { ignoredValue, section, text } from './ConfigFields';
import { configModel, formOf } from './ConfigModel';
import { Settings } from './Settings';

/**
 * One entry of the app's navigation structure. "sort" is accepted whatever its JSON type and
 * written back as it came, but the domain never carries it: `sort` is always the empty text.
 */
export class Structure extends configModel('Structure', {
  name: ['name', text()],
  slug: ['slug', text()],
  img: ['img', text()],
  sort: ['sort', ignoredValue()],
  settings: ['settings', section(Settings)],
}) {
  /** Empty texts and no tabs: what a lookup by slug that finds nothing answers. */
  static readonly empty: Structure = formOf(Structure).toDomain(undefined);
}
