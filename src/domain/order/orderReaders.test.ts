/*
 * Runs each order reader against generated JSON to pin that bad input ends in a value or in the
 * reader's own error, not in a stray exception. A table pairs a name with a read function, and one
 * test body serves every row. The input mixes plain random JSON with objects shaped like real
 * replies.
 */
import * as fc from 'fast-check';

import { OrderResponseDto } from '@/data/order/OrderResponseDto';
import { OrderDto } from '@/data/validate_order/OrderDto';
import { PositionsBodyDto } from '@/data/validate_order/PositionsBodyDto';
import { ValidateOrderResponseDto } from '@/data/validate_order/ValidateOrderResponseDto';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { HistoryOrderPosition } from '@/domain/orders_history/HistoryOrderPosition';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { assertReadsOrRefuses } from '@/testing/assertReadsOrRefuses';

import { ActiveOrder } from './ActiveOrder';
import { ActiveOrderPosition } from './ActiveOrderPosition';
import { CheckOnlinePaymentResponse } from './CheckOnlinePaymentResponse';
import { CourierCoordinates } from './CourierCoordinates';
import { OrderPayOnlineResponse } from './OrderPayOnlineResponse';

const readers: [string, (json: unknown) => unknown][] = [
  ['ActiveOrder', (json) => ActiveOrder.fromJson(json)],
  ['active orders', (json) => ActiveOrder.listFromJson(json)],
  ['ActiveOrderPosition', (json) => ActiveOrderPosition.fromJson(json)],
  ['CourierCoordinates', (json) => CourierCoordinates.fromJson(json)],
  ['CheckOnlinePaymentResponse', (json) => CheckOnlinePaymentResponse.fromJson(json)],
  ['OrderPayOnlineResponse', (json) => OrderPayOnlineResponse.fromJson(json)],
  ['OrderResponseDto', (json) => OrderResponseDto.fromJson(json).toDomain()],
  ['HistoryOrder', (json) => HistoryOrder.fromJson(json)],
  ['order history', (json) => HistoryOrder.listFromJson(json)],
  ['HistoryOrderPosition', (json) => HistoryOrderPosition.fromJson(json)],
  [
    'ValidateOrderResponseDto',
    (json) => ValidateOrderResponseDto.fromJson(json).toDomain(AfterValidationAction.sendOrder),
  ],
  ['OrderDto', (json) => OrderDto.fromJson(json).toDomain()],
  ['PositionsBodyDto', (json) => PositionsBodyDto.fromJson(json).toDomain()],
];

// Arbitrary JSON, and objects built from the readers' own keys so that reads get past the first member.
const keys = [
  'id',
  'is_pickup_app',
  'status',
  'status_name',
  'sum',
  'delivery_time',
  'positions',
  'courier_phone',
  'courier_name',
  'pay_type',
  'pay_method',
  'is_pickup',
  'status_img',
  'name',
  'quantity',
  'price',
  'success',
  'lat',
  'lng',
  'order_id',
  'error',
  'number',
  'url',
  'errors',
  'bonuses',
  'date',
  'status_localized',
  'image_small',
  'total',
  'total_no_discount',
  'error_message',
  'order',
  'city_id',
  'promocode',
  'gift_id',
];
/**
 * The fixed texts aim at date reading: two plain local forms, 30 February, which does not exist,
 * one with a zone offset, and a word that is no date.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom(
    '2024-03-05T18:30:00',
    '2024-03-05 18:30',
    '2024-02-30T10:00:00',
    '2024-03-05T18:30:00+03:00',
    'завтра',
  ),
);
/**
 * `tie` lets arrays and objects hold further shaped values. `leaf` has to stay first, because with
 * `depthSize` fast-check leans towards the first choice as nesting grows, which keeps the values
 * small.
 */
const shaped = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  ),
})).value;
/**
 * Plain random JSON covers wrong top-level types; it would seldom hit a known key by itself.
 */
const input = fc.oneof(fc.jsonValue(), shaped);

describe('the order readers given arbitrary JSON', () => {
  it.each(readers)('%s returns a value or throws its own error', (_name, read) => {
    assertReadsOrRefuses(read, input);
  });
});
