import { list, nested, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { City } from './City';
import { CommonSettings } from './CommonSettings';
import { ConfigSettings } from './ConfigSettings';

/**
 * The brand server's configuration document as the app keeps it: built once per start by
 * `ConfigDto.toDomain`, with every section present (defaults for the missing ones).
 */
export class Config extends model('Config', [
  ['deliverySettings', nested(ConfigSettings)],
  ['pickupSettings', nested(ConfigSettings)],
  ['commonSettings', nested(CommonSettings)],
  ['cities', list(City)],
  ['version', text()],
  ['os', text()],
]) {}
