/*
 * Answers for active orders from fields a test fills in, without sending requests. The async
 * methods first write their name, with the order id where they take one, to one shared list, and
 * then throw the prepared error if there is one. After that only the order refresh publishes
 * state. The setters write straight to their observables, outside that list.
 */
import type { LatLng } from '@/domain/geo/LatLng';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import type { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import type { ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { courierMap } from '@/platform/courier_map/CourierMap';
import type { CourierMapController, MapMarker } from '@/platform/courier_map/CourierMapPort';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';

/**
 * An active-order service for tests: records every call by name; a refresh publishes
 * `nextOrders[0]` (when `nextOrders` is set), and every request fails with `nextError` when set.
 */
export class FakeActiveOrderService implements ActiveOrderServicePort {
  readonly isDScrollableSheetOpen = obsDeco(false);
  readonly activeOrder = new ObservableOptional<ActiveOrder>();
  readonly courierCoordinates = new ObservableOptional<LatLng>();
  readonly googleMapController = new ObservableOptional<CourierMapController>();
  readonly markers = new ObservableDecorator<ReadonlySet<MapMarker>>(new Set());
  readonly customMarkerIcon = new ObservableDecorator(courierMap.defaultMarkerIcon);
  readonly calls: string[] = [];
  nextOrders?: readonly ActiveOrder[];
  nextPayOnline?: OrderPayOnlineResponse;
  nextError?: unknown;
  showCourierOnMap = false;

  /**
   * An unpaid order stays in `activeOrder` but does not count as shown.
   */
  get showActiveOrder(): boolean {
    const order = this.activeOrder.value;
    return order !== undefined && order.status !== 'unpaid';
  }

  async getActiveOrders(): Promise<void> {
    this.calls.push('getActiveOrders');
    this.failIfAsked();
    // An empty list publishes undefined and so clears the active order; an unset `nextOrders`
    // leaves the current one as it was.
    if (this.nextOrders) this.activeOrder.value = this.nextOrders[0];
  }

  /**
   * Leaves `courierCoordinates` alone: a test that needs a position sets that observable itself.
   */
  async getCourierCoordinates(orderId: number): Promise<void> {
    this.calls.push(`getCourierCoordinates(${orderId})`);
    this.failIfAsked();
  }

  setIsDScrollableSheetOpen(open: boolean): void {
    this.isDScrollableSheetOpen.value = open;
  }

  setGoogleMapController(controller: CourierMapController): void {
    this.googleMapController.value = controller;
  }

  async cancelOrder(orderId: number): Promise<void> {
    this.calls.push(`cancelOrder(${orderId})`);
    this.failIfAsked();
  }

  async payOnline(orderId: number): Promise<OrderPayOnlineResponse> {
    this.calls.push(`payOnline(${orderId})`);
    this.failIfAsked();
    // Comes after the `nextError` check, so a prepared failure wins even when no response was set.
    if (!this.nextPayOnline) throw new Error('FakeActiveOrderService: set nextPayOnline first');
    return this.nextPayOnline;
  }

  async payCourier(orderId: number): Promise<void> {
    this.calls.push(`payCourier(${orderId})`);
    this.failIfAsked();
  }

  async payCourierCard(orderId: number): Promise<void> {
    this.calls.push(`payCourierCard(${orderId})`);
    this.failIfAsked();
  }

  /**
   * Called after the record is written, so failed requests are listed too. The callers are async,
   * so the error arrives as a rejected promise, and it repeats on each request until the test
   * resets `nextError`.
   */
  private failIfAsked(): void {
    if (this.nextError !== undefined) throw this.nextError;
  }
}
