import { enumeration, flag, int, list, nested, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { ColorsAndroid } from './ColorsAndroid';
import { ConfigAuth } from './ConfigAuth';
import { ConfigLocale } from './ConfigLocale';
import { ConfigStreets } from './ConfigStreets';
import { DesignSchema } from './DesignSchema';
import { ForceUpdateApp } from './ForceUpdateApp';
import { GridSettings } from './GridSettings';
import { MenuGrid, menuGrids } from './MenuGrid';
import { Pages } from './Pages';
import { TelegramBot } from './TelegramBot';

/** The settings shared by both order modes. */
export class CommonSettings extends model('CommonSettings', [
  ['locales', list(text())],
  ['menuType', text()],
  ['pickupModuleEnabled', flag()],
  ['iosAppId', text()],
  ['androidAppId', text()],
  ['forceUpdateApp', nested(ForceUpdateApp)],
  ['pages', nested(Pages)],
  ['maxModificationsNumber', int()],
  ['grid', enumeration(menuGrids, MenuGrid.single)],
  ['gridSettings', nested(GridSettings)],
  ['designSchema', nested(DesignSchema)],
  ['colors', nested(ColorsAndroid)],
  ['colorsAndroid', nested(ColorsAndroid)],
  ['streets', nested(ConfigStreets)],
  ['phoneCallInsteadSmsCodeConfirmation', flag()],
  ['locale', nested(ConfigLocale)],
  ['telegramBot', nested(TelegramBot)],
  ['auth', nested(ConfigAuth)],
]) {}
