import type { LatLng } from '@/domain/geo/LatLng';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import type { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import type { CourierMapController, MapMarker, MarkerIcon } from '@/platform/courier_map/CourierMapPort';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/**
 * What the scaffold, the account, push messages, the menu and the order pages use of the
 * active-order service: the customer's order in progress, the courier's position, and the actions
 * on an unpaid order. It has no timer; its users refresh it.
 */
export interface ActiveOrderServicePort {
  /** The active-order panel's sheet is open. */
  readonly isDScrollableSheetOpen: ObservedValue<boolean>;
  /** The first order of the last refresh, or undefined; assigning undefined forgets it (logout). */
  readonly activeOrder: ObservedValue<ActiveOrder | undefined>;
  /** The courier's last known position, or undefined. */
  readonly courierCoordinates: ObservedValue<LatLng | undefined>;
  /** The courier map view's controller once the view exists. */
  readonly googleMapController: ObservedValue<CourierMapController | undefined>;
  /** At most one marker: the courier's. */
  readonly markers: ObservedValue<ReadonlySet<MapMarker>>;
  readonly customMarkerIcon: ObservedValue<MarkerIcon>;
  /** An order is active and it is not waiting for payment. */
  readonly showActiveOrder: boolean;
  /** The courier of the active delivery order is on the way and the configuration shows couriers. */
  readonly showCourierOnMap: boolean;
  /** Refreshes the active order; rejects before any change when the request or the reply fails. */
  getActiveOrders(): Promise<void>;
  /** Fetches the courier's position; rejects without a change when the request or a coordinate fails. */
  getCourierCoordinates(orderId: number): Promise<void>;
  setIsDScrollableSheetOpen(open: boolean): void;
  setGoogleMapController(controller: CourierMapController): void;
  /** Cancels an unpaid order, then refreshes; every failure is the same `AppException`. */
  cancelOrder(orderId: number): Promise<void>;
  /** Asks for the payment page of an unpaid order. */
  payOnline(orderId: number): Promise<OrderPayOnlineResponse>;
  /** Switches an unpaid order to cash to the courier, finishes it and refreshes. */
  payCourier(orderId: number): Promise<void>;
  /** Switches an unpaid order to card to the courier, finishes it and refreshes. */
  payCourierCard(orderId: number): Promise<void>;
}

/** The active-order service in the service registry. */
export const ActiveOrderServiceToken = new ServiceToken<ActiveOrderServicePort>('ActiveOrderService');
