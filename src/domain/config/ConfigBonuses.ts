import { flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Whether bonuses are shown and may pay for an order. */
export class ConfigBonuses extends configModel('ConfigBonuses', {
  enabled: ['enabled', flag()],
}) {}
