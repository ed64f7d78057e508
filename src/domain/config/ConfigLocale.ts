import { int, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Country data: the phone format and the currency sign. */
export class ConfigLocale extends model('ConfigLocale', [
  ['countryIso', text()],
  ['countryCurrency', text()],
  ['countryCode', text()],
  ['phoneLength', int(10)],
  ['phoneMask', text()],
  ['country', text()],
  ['systemLocale', text()],
  ['currency', text()],
]) {}
