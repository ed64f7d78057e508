import { text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Country data: the phone format and the currency sign. */
export class ConfigLocale extends configModel('ConfigLocale', {
  countryIso: ['country_iso', text()],
  countryCurrency: ['country_currency', text()],
  countryCode: ['country_code', text()],
  phoneLength: ['phone_length', whole(10)],
  phoneMask: ['phone_mask', text()],
  country: ['country', text()],
  systemLocale: ['system_locale', text()],
  currency: ['currency', text()],
}) {}
