import { nested } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { CitySelect } from './CitySelect';
import { ModeSelect } from './ModeSelect';
import { ThankYou } from './ThankYou';

/** Texts of a few pages. */
export class Pages extends model('Pages', [
  ['citySelect', nested(CitySelect)],
  ['modeSelect', nested(ModeSelect)],
  ['pickupSelect', nested(CitySelect)],
  ['thankYou', nested(ThankYou)],
]) {}
