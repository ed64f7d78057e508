import { CitySelect } from './CitySelect';
import { section } from './ConfigFields';
import { configModel } from './ConfigModel';
import { ModeSelect } from './ModeSelect';
import { ThankYou } from './ThankYou';

/** Texts of a few pages. */
export class Pages extends configModel('Pages', {
  citySelect: ['city_select', section(CitySelect)],
  modeSelect: ['mode_select', section(ModeSelect)],
  pickupSelect: ['pickup_select', section(CitySelect)],
  thankYou: ['thank_you', section(ThankYou)],
}) {}
