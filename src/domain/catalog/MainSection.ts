import { int, list, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Subsection } from './Subsection';

/** A top-level section. Unlike `Section`, its flags stay whole numbers. */
export class MainSection extends positionalModel('MainSection', [
  ['id', int()],
  ['name', text()],
  ['customHtml', text()],
  ['isActive', int()],
  ['isSite', int()],
  ['type', int()],
  ['uuid', text()],
  ['sortableRank', int()],
  ['subsections', list(Subsection)],
  ['slug', text()],
  ['navClass', text()],
  ['imageSrc', text()],
]) {}
