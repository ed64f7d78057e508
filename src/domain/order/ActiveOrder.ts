import { DataClass } from '@/core/utils/DataClass';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { LocalDateTime } from '@/core/utils/LocalDateTime';
import {
  converted,
  jsonBool,
  jsonInt,
  jsonReal,
  jsonText,
  list,
  object,
  optional,
  readJson,
} from '@/domain/core/JsonReader';

import { ActiveOrderPosition } from './ActiveOrderPosition';

/** The fields of an `ActiveOrder`, in order. */
export interface ActiveOrderProps {
  /** The order's number; the "order_id" of the courier and payment requests. */
  readonly id: number;
  /** A second pickup flag: an order is a pickup order when either flag is set. */
  readonly isPickupApp: boolean;
  /** "created", "accepted", "production", "cooked", "sent", "unpaid" or another code. */
  readonly status: string;
  readonly statusName: string;
  readonly sum: number;
  /** The start of the promised delivery or pickup window. */
  readonly deliveryTime: Date;
  readonly positions: readonly ActiveOrderPosition[];
  readonly courierPhone: string;
  readonly courierName: string;
  readonly payType?: number;
  readonly payMethod?: number;
  readonly isPickup: boolean;
  readonly statusImg: string;
}

/** An order of the customer in progress. */
export class ActiveOrder extends DataClass implements ActiveOrderProps {
  static readonly fields = [
    'id',
    'isPickupApp',
    'status',
    'statusName',
    'sum',
    'deliveryTime',
    'positions',
    'courierPhone',
    'courierName',
    'payType',
    'payMethod',
    'isPickup',
    'statusImg',
  ] as const;
  static readonly typeName = 'ActiveOrder';

  readonly id: number;
  readonly isPickupApp: boolean;
  readonly status: string;
  readonly statusName: string;
  readonly sum: number;
  readonly deliveryTime: Date;
  readonly positions: readonly ActiveOrderPosition[];
  readonly courierPhone: string;
  readonly courierName: string;
  readonly payType?: number;
  readonly payMethod?: number;
  readonly isPickup: boolean;
  readonly statusImg: string;

  constructor(props: ActiveOrderProps) {
    super();
    this.id = props.id;
    this.isPickupApp = props.isPickupApp;
    this.status = props.status;
    this.statusName = props.statusName;
    this.sum = props.sum;
    this.deliveryTime = props.deliveryTime;
    this.positions = Object.freeze([...props.positions]);
    this.courierPhone = props.courierPhone;
    this.courierName = props.courierName;
    this.payType = props.payType;
    this.payMethod = props.payMethod;
    this.isPickup = props.isPickup;
    this.statusImg = props.statusImg;
  }

  static readonly schema = object({
    id: jsonInt,
    is_pickup_app: jsonBool,
    status: jsonText,
    status_name: jsonText,
    sum: jsonReal,
    delivery_time: converted(jsonText, LocalDateTime.parse),
    positions: list(ActiveOrderPosition.schema),
    courier_phone: jsonText,
    courier_name: jsonText,
    pay_type: optional(jsonInt),
    pay_method: optional(jsonInt),
    is_pickup: jsonBool,
    status_img: jsonText,
  }).transform(
    (json) =>
      new ActiveOrder({
        id: json.id,
        isPickupApp: json.is_pickup_app,
        status: json.status,
        statusName: json.status_name,
        sum: json.sum,
        deliveryTime: json.delivery_time,
        positions: json.positions,
        courierPhone: json.courier_phone,
        courierName: json.courier_name,
        payType: json.pay_type,
        payMethod: json.pay_method,
        isPickup: json.is_pickup,
        statusImg: json.status_img,
      }),
  );

  /** The active-orders reply: a JSON array of orders, in reply order. */
  static readonly listSchema = list(ActiveOrder.schema);

  static fromJson(json: unknown): ActiveOrder {
    return readJson(ActiveOrder.schema, json, 'active order');
  }

  static listFromJson(json: unknown): ActiveOrder[] {
    return readJson(ActiveOrder.listSchema, json, 'active orders');
  }

  /** Every key with its value, nulls included; "delivery_time" as local ISO 8601 text. */
  toJson() {
    return {
      id: this.id,
      is_pickup_app: this.isPickupApp,
      status: this.status,
      status_name: this.statusName,
      sum: this.sum,
      delivery_time: LocalDateFormat.dateTime(this.deliveryTime),
      positions: this.positions.map((position) => position.toJson()),
      courier_phone: this.courierPhone,
      courier_name: this.courierName,
      pay_type: this.payType ?? null,
      pay_method: this.payMethod ?? null,
      is_pickup: this.isPickup,
      status_img: this.statusImg,
    };
  }
}
