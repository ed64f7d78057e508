import { valueText } from '@/core/utils/DataClass';
import { emptyList, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The address service: address search and the address map work only when `value` is "dadata". */
export class ConfigStreets extends model('ConfigStreets', [
  ['value', text()],
  /** The address service's access token, sent as "Token " followed by it. */
  ['token', text()],
  ['dadataOptions', emptyList(), null],
]) {
  /** The token is a credential: the text form (which may reach a log) never shows it. */
  toString(): string {
    const token = this.token.isValid() ? '***' : valueText(this.token);
    return `ConfigStreets(value: ${valueText(this.value)}, token: ${token}, dadataOptions: ${valueText(this.dadataOptions)})`;
  }
}
