import { ConfigDto } from '@/data/config/ConfigDto';
import type { OrderBody } from '@/data/order/OrderBody';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import type { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import type { Config } from '@/domain/config/Config';
import { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import { OrderResponse } from '@/domain/order/OrderResponse';
import { Order } from '@/domain/validate_order/Order';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { deviceStore, FakeConfigRemote } from '@/logic/core/config_service/configServiceFixtures';

import type { CreateOrderRemoteRepository } from './CreateOrderService';

/** Test data of the ordering services: a configuration whose two modes differ where ordering reads them. */
export interface OrderConfigOptions {
  pickupModuleEnabled?: boolean;
  deliveryPercent?: number;
  pickupPercent?: number;
  deliveryCourier?: boolean;
  pickupCourier?: boolean;
}

export const kazanSpots = [
  { id: 11, name: 'ул. Баумана, 44' },
  { id: 12, name: 'пр. Победы, 91' },
];

export function orderConfig(options: OrderConfigOptions = {}): Config {
  return ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: {
        pickup: { percent: options.deliveryPercent ?? 0, text: '' },
        courier: { enabled: options.deliveryCourier ?? true },
        payment_types: [
          { pay_type: 0, name: 'Наличными' },
          { pay_type: 1, name: 'Картой курьеру' },
        ],
      },
      pickup_settings: {
        pickup: { percent: options.pickupPercent ?? 10, text: 'Скидка на самовывоз' },
        courier: { enabled: options.pickupCourier ?? false },
        payment_types: [{ pay_type: 2, pay_method: 3, name: 'СБП' }],
      },
      common_settings: {
        pickup_module_enabled: options.pickupModuleEnabled ?? true,
        locale: { currency: '₽', country_code: '7' },
      },
      cities: [
        { id: 1, name: 'Казань', spots: kazanSpots },
        { id: 2, name: 'Самара', spots: [] },
      ],
    }),
  );
}

/** A configuration service that has loaded `config`, with `stored` (key, JSON text) on the device. */
export async function loadedConfigService(config: Config, stored: [string, string][] = []) {
  const service = await unloadedConfigService(config, stored);
  await service.initConfig();
  return service;
}

/** A configuration service that will load `config` at `initConfig`. */
export async function unloadedConfigService(config: Config, stored: [string, string][] = []) {
  const { localRepository } = await deviceStore(stored);
  const remote = new FakeConfigRemote();
  remote.config = config;
  return new ConfigService(localRepository, remote);
}

/** The stored order mode, as the device keeps it. */
export const storedPickupAt = (spotId: number, name: string): [string, string] => [
  StoredKeys.pickupModule,
  JSON.stringify({ mode: 'pickup', city_spot: { id: spotId, name: JSON.stringify([name]) } }),
];

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(next: Answer<T>): Promise<T> {
  if (next instanceof Error) throw next;
  if (typeof next === 'function') return (next as () => Promise<T>)();
  return next;
}

/** The order requests of the remote repository: records what is sent and answers with the `next…` values. */
export class FakeOrderRepository implements CreateOrderRemoteRepository {
  readonly validations: ValidateOrderBody[] = [];
  readonly orders: OrderBody[] = [];
  readonly paymentChecks: number[] = [];
  nextValidation: Answer<ValidateOrderResponse> = cleanValidation();
  nextOrder: Answer<OrderResponse> = placed(4712);
  nextPaymentCheck: Answer<CheckOnlinePaymentResponse> = new CheckOnlinePaymentResponse(0, false);

  async sendValidateOrder(body: ValidateOrderBody): Promise<ValidateOrderResponse> {
    this.validations.push(body);
    return answer(this.nextValidation);
  }

  async sendOrder(body: OrderBody): Promise<OrderResponse> {
    this.orders.push(body);
    return answer(this.nextOrder);
  }

  async checkOnlinePayment(orderId: number): Promise<CheckOnlinePaymentResponse> {
    this.paymentChecks.push(orderId);
    return answer(this.nextPaymentCheck);
  }
}

/** A validation without changes. */
export function cleanValidation(): ValidateOrderResponse {
  return new ValidateOrderResponse('', new Order(0, undefined, 0, []), 'createOrder');
}

/** A make_order reply of a placed order, paid online when `url` is given. */
export function placed(number: number, url?: string): OrderResponse {
  return new OrderResponse(false, number, 0, 1480, url);
}

/** A promise with its resolve handle, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
