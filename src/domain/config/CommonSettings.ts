import { ColorsAndroid } from './ColorsAndroid';
import { ConfigAuth } from './ConfigAuth';
import { enumeration, flag, section, text, textList, whole } from './ConfigFields';
import { ConfigLocale } from './ConfigLocale';
import { configModel } from './ConfigModel';
import { ConfigStreets } from './ConfigStreets';
import { DesignSchema } from './DesignSchema';
import { ForceUpdateApp } from './ForceUpdateApp';
import { GridSettings } from './GridSettings';
import { MenuGrid, menuGrids } from './MenuGrid';
import { Pages } from './Pages';
import { TelegramBot } from './TelegramBot';

/** The settings shared by both order modes. */
export class CommonSettings extends configModel('CommonSettings', {
  locales: ['locales', textList()],
  menuType: ['menu_type', text()],
  pickupModuleEnabled: ['pickup_module_enabled', flag()],
  iosAppId: ['ios_app_id', text()],
  androidAppId: ['android_app_id', text()],
  forceUpdateApp: ['force_update_app', section(ForceUpdateApp)],
  pages: ['pages', section(Pages)],
  maxModificationsNumber: ['max_modifications_number', whole()],
  grid: ['grid', enumeration(menuGrids, MenuGrid.single)],
  gridSettings: ['grid_settings', section(GridSettings)],
  designSchema: ['design_schema', section(DesignSchema)],
  colors: ['colors', section(ColorsAndroid)],
  colorsAndroid: ['colors_android', section(ColorsAndroid)],
  streets: ['streets', section(ConfigStreets)],
  phoneCallInsteadSmsCodeConfirmation: ['phone_call_instead_sms_code_confirmation', flag()],
  locale: ['locale', section(ConfigLocale)],
  telegramBot: ['telegram_bot', section(TelegramBot)],
  auth: ['auth', section(ConfigAuth)],
}) {}
