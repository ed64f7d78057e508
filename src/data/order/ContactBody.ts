import { valueText } from '@/core/utils/DataClass';
import { nullable, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The contact person of an order; both members are always written, null as JSON null. */
export class ContactBody extends positionalModel('ContactBody', [
  /** The national number's digits, without the mask's characters and the country code. */
  ['phone', nullable(plainText())],
  ['name', nullable(plainText())],
]) {
  toString(): string {
    return valueText(this.toJson());
  }
}
