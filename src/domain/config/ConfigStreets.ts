import { valueText } from '@/core/utils/DataClass';

import { emptyList, text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The address service: address search and the address map work only when `value` is "dadata". */
export class ConfigStreets extends configModel('ConfigStreets', {
  value: ['value', text()],
  /** The address service's access token, sent as "Token " followed by it. */
  token: ['token', text()],
  dadataOptions: [null, emptyList()],
}) {
  /** The token is a credential: the text form (which may reach a log) never shows it. */
  toString(): string {
    const token = this.token.isValid() ? '***' : valueText(this.token);
    return `ConfigStreets(value: ${valueText(this.value)}, token: ${token}, dadataOptions: ${valueText(this.dadataOptions)})`;
  }
}
