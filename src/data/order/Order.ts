import { valueText } from '@/core/utils/DataClass';

import type { ContactBody } from './ContactBody';
import type { DateBody, DateBodyJson } from './DateBody';
import type { PaymentBody, PaymentBodyJson } from './PaymentBody';
import type { PositionsBody } from './PositionsBody';

/** The members of an order; each one left absent is left out of the JSON, except "city_id". */
export interface OrderFields {
  addressId?: number;
  giftId?: number;
  date?: DateBody;
  /** 0 = the nearest time, 1 = a chosen time. */
  deliveryType?: number;
  isPickup?: boolean;
  cityId: number;
  comment?: string;
  contact?: ContactBody;
  positions?: readonly PositionsBody[];
  promocode?: string;
  bonuses?: number;
  persons?: number;
  payment?: PaymentBody;
  workshopId?: number;
  sourceType?: string;
  /** 1 when the operator need not call back, else 0. */
  confirmType?: number;
}

export interface OrderJson {
  address_id?: number;
  gift_id?: number;
  date?: DateBodyJson;
  delivery_type?: number;
  is_pickup?: boolean;
  city_id: number;
  comment?: string;
  contact?: { phone: string | null; name: string | null };
  positions?: { id: string; quantity: string }[];
  promocode?: string;
  bonuses?: number;
  persons?: number;
  payment?: PaymentBodyJson;
  workshop_id?: number;
  source_type?: string;
  confirm_type?: number;
}

/** The order of a "make_order" request. */
export class Order implements OrderFields {
  readonly addressId?: number;
  readonly giftId?: number;
  readonly date?: DateBody;
  readonly deliveryType?: number;
  readonly isPickup?: boolean;
  readonly cityId: number;
  readonly comment?: string;
  readonly contact?: ContactBody;
  readonly positions?: readonly PositionsBody[];
  readonly promocode?: string;
  readonly bonuses?: number;
  readonly persons?: number;
  readonly payment?: PaymentBody;
  readonly workshopId?: number;
  readonly sourceType?: string;
  readonly confirmType?: number;

  constructor(fields: OrderFields) {
    this.addressId = fields.addressId;
    this.giftId = fields.giftId;
    this.date = fields.date;
    this.deliveryType = fields.deliveryType;
    this.isPickup = fields.isPickup;
    this.cityId = fields.cityId;
    this.comment = fields.comment;
    this.contact = fields.contact;
    this.positions = fields.positions && Object.freeze([...fields.positions]);
    this.promocode = fields.promocode;
    this.bonuses = fields.bonuses;
    this.persons = fields.persons;
    this.payment = fields.payment;
    this.workshopId = fields.workshopId;
    this.sourceType = fields.sourceType;
    this.confirmType = fields.confirmType;
  }

  /** The members in the order the server expects them. */
  toJson(): OrderJson {
    const json: Partial<OrderJson> = {};
    const put = <K extends keyof OrderJson>(key: K, value: OrderJson[K] | undefined) => {
      if (value != null) json[key] = value;
    };
    put('address_id', this.addressId);
    put('gift_id', this.giftId);
    put('date', this.date?.toJson());
    put('delivery_type', this.deliveryType);
    put('is_pickup', this.isPickup);
    json.city_id = this.cityId;
    put('comment', this.comment);
    put('contact', this.contact?.toJson());
    put(
      'positions',
      this.positions?.map((position) => position.toJson()),
    );
    put('promocode', this.promocode);
    put('bonuses', this.bonuses);
    put('persons', this.persons);
    put('payment', this.payment?.toJson());
    put('workshop_id', this.workshopId);
    put('source_type', this.sourceType);
    put('confirm_type', this.confirmType);
    return json as OrderJson;
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
