import { City } from '@/domain/config/City';
import { ColorsAndroid } from '@/domain/config/ColorsAndroid';
import { CommonSettings } from '@/domain/config/CommonSettings';
import { Config } from '@/domain/config/Config';
import { formOf, type WireOf } from '@/domain/config/ConfigModel';
import { ConfigSettings } from '@/domain/config/ConfigSettings';

/**
 * The wire forms of the configuration document. Each comes from its model's key table: `fromJson`
 * reads a JSON object (every key optional; a value of the wrong JSON type anywhere fails the whole
 * read with `JsonReadError`), `toJson` writes every key back (absent ones as null), and
 * `toDomain` maps the wire tree to the domain model in one step, filling every default.
 *
 * At start: `ConfigDto.toDomain(ConfigDto.fromJson(reply))`.
 */
export type ConfigDto = WireOf<typeof Config.table>;
export const ConfigDto = formOf(Config);

export type ConfigSettingsDto = WireOf<typeof ConfigSettings.table>;
export const ConfigSettingsDto = formOf(ConfigSettings);

export type CommonSettingsDto = WireOf<typeof CommonSettings.table>;
export const CommonSettingsDto = formOf(CommonSettings);

export type ColorsAndroidDto = WireOf<typeof ColorsAndroid.table>;
export const ColorsAndroidDto = formOf(ColorsAndroid);

export type CitiesDto = WireOf<typeof City.table>;
export const CitiesDto = formOf(City);
