import { City } from '@/domain/config/City';
import { ColorsAndroid } from '@/domain/config/ColorsAndroid';
import { CommonSettings } from '@/domain/config/CommonSettings';
import { Config } from '@/domain/config/Config';
import { ConfigSettings } from '@/domain/config/ConfigSettings';
import { formOf, type DtoOf } from '@/domain/core/model/WireForm';

/**
 * The wire forms of the configuration document, each the wire form of its model's table:
 * `fromJson` reads a JSON object (every key optional; a value of the wrong JSON type anywhere fails
 * the whole read with `JsonReadError`), `toJson` writes every key back (absent ones as null), and
 * `toDomain` maps the wire tree to the domain model in one step, filling every default.
 *
 * At start: `ConfigDto.toDomain(ConfigDto.fromJson(reply))`.
 */
export const ConfigDto = formOf(Config);
export type ConfigDto = DtoOf<typeof ConfigDto.shape>;

export const ConfigSettingsDto = formOf(ConfigSettings);
export type ConfigSettingsDto = DtoOf<typeof ConfigSettingsDto.shape>;

export const CommonSettingsDto = formOf(CommonSettings);
export type CommonSettingsDto = DtoOf<typeof CommonSettingsDto.shape>;

export const ColorsAndroidDto = formOf(ColorsAndroid);
export type ColorsAndroidDto = DtoOf<typeof ColorsAndroidDto.shape>;

export const CitiesDto = formOf(City);
export type CitiesDto = DtoOf<typeof CitiesDto.shape>;
