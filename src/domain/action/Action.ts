import { text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** One of the brand's current promotions; `description` is the full text, shown on demand. */
export class Action extends positionalModel('Action', [
  ['name', text()],
  ['shortDescription', text()],
  ['description', text()],
  ['image', text()],
]) {}
