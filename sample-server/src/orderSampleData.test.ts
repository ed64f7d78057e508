import { join } from 'node:path';

import { OrderResponseDto } from '@/data/order/OrderResponseDto';
import { ValidateOrderResponseDto } from '@/data/validate_order/ValidateOrderResponseDto';
import { ActiveOrder } from '@/domain/order/ActiveOrder';
import { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';

import { SampleData } from './SampleData';

const data = new SampleData(join(__dirname, '..', 'data'));

describe('the sample replies of the order endpoints', () => {
  it('active_orders.json holds a delivery order with the courier and a pickup order', () => {
    const orders = ActiveOrder.listFromJson(data.require('active_orders.json'));
    // Either pickup flag counts, so the third value is false only for the delivery order.
    expect(orders.map((o) => [o.id, o.status, o.isPickup || o.isPickupApp])).toEqual([
      [4712, 'sent', false],
      [4709, 'cooked', true],
    ]);
    expect(orders[0].deliveryTime.getHours()).toBe(18);
  });

  it('courier_coordinates.json places the courier with decimal texts', () => {
    const coordinates = CourierCoordinates.fromJson(data.require('courier_coordinates.json'));
    expect([Number(coordinates.lat), Number(coordinates.lng)]).toEqual([55.790278, 49.134722]);
  });

  it('orders_history.json lists past orders with their lines', () => {
    const history = HistoryOrder.listFromJson(data.require('orders_history.json'));
    expect(history.map((o) => o.status)).toEqual(['new', 'done', 'canceled', 'unpaid_canceled']);
    // every() is true for an empty list too; the four statuses above rule that case out.
    expect(history.every((o) => o.positions.length > 0)).toBe(true);
  });

  it('make_order.json is a placed order (the server adds the payment page for an online payment)', () => {
    const reply = OrderResponseDto.fromJson(data.require('make_order.json')).toDomain();
    // The file must hold no url: the make_order route sends this reply as it stands and adds a url
    // only when pay_type is 2, so one here would reach orders paid otherwise.
    expect([reply.errors, reply.number, reply.url]).toEqual([false, 4712, undefined]);
  });

  it('order_validate.json reports nothing, so the flow goes on', () => {
    const reply = ValidateOrderResponseDto.fromJson(data.require('order_validate.json')).toDomain(
      AfterValidationAction.sendOrder,
    );
    expect(reply.errorMessage).toBe('');
    expect(reply.order.positions.length).toBeGreaterThan(0);
  });

  it('check_online_payment.json reports the payment of the placed order', () => {
    // The route sends this file whatever order is asked about, so its number has to match the one
    // in make_order.json.
    expect(CheckOnlinePaymentResponse.fromJson(data.require('check_online_payment.json'))).toEqual(
      new CheckOnlinePaymentResponse(4712, true),
    );
  });
});
