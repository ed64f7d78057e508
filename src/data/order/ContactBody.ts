import { valueText } from '@/core/utils/DataClass';

/** The contact person of an order; both members are always written, null as JSON null. */
export class ContactBody {
  constructor(
    /** The national number's digits, without the mask's characters and the country code. */
    readonly phone: string | null,
    readonly name: string | null,
  ) {}

  toJson(): { phone: string | null; name: string | null } {
    return { phone: this.phone, name: this.name };
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
