import { City } from './City';
import { CommonSettings } from './CommonSettings';
import { section, sectionList, text } from './ConfigFields';
import { configModel } from './ConfigModel';
import { ConfigSettings } from './ConfigSettings';

/**
 * The brand server's configuration document as the app keeps it: built once per start by
 * `ConfigDto.toDomain`, with every section present (defaults for the missing ones).
 */
export class Config extends configModel('Config', {
  deliverySettings: ['delivery_settings', section(ConfigSettings)],
  pickupSettings: ['pickup_settings', section(ConfigSettings)],
  commonSettings: ['common_settings', section(CommonSettings)],
  cities: ['cities', sectionList(City)],
  version: ['version', text()],
  os: ['os', text()],
}) {}
