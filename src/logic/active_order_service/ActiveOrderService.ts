import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { reportFatalError } from '@/core/services/CrashReporting';
import { eventBus } from '@/core/utils/EventBus';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { parseDecimalText } from '@/domain/core/DecimalText';
import { ShowUnpaidOrderDialogEvent } from '@/domain/events/ShowUnpaidOrderDialogEvent';
import { LatLng } from '@/domain/geo/LatLng';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import type { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { courierMap } from '@/platform/courier_map/CourierMap';
import type { CourierMapController, MapMarker, MarkerIcon } from '@/platform/courier_map/CourierMapPort';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the active-order service asks of the remote repository. */
export type ActiveOrderRemoteRepository = Pick<
  RemoteRepository,
  'getActiveOrders' | 'getCourierCoordinates' | 'cancelOrder' | 'payOnline' | 'payCourier' | 'payCourierCard'
>;

/** The order status that waits for payment and raises the unpaid-order dialog. */
export const UNPAID = 'unpaid';
/** The status of an order on its way to the customer. */
export const SENT = 'sent';
/** The zoom of the courier map when it follows the courier. */
export const COURIER_ZOOM = 14;

/** Every failure of a cancel reaches the user as this. */
export const CANCEL_FAILED_MESSAGE = 'Ошибка смены типа оплаты (Отмена заказа)!';

/**
 * The customer's order in progress: the first of the server's active orders, the courier's
 * position and marker for the courier map, the panel's sheet flag, and the actions on an unpaid
 * order. It has no timer; the scaffold, push messages, login and the end of an order refresh it.
 */
export class ActiveOrderService implements ActiveOrderServicePort {
  readonly isDScrollableSheetOpen = obsDeco(false);
  readonly activeOrder = new ObservableOptional<ActiveOrder>();
  readonly courierCoordinates = new ObservableOptional<LatLng>();
  readonly googleMapController = new ObservableOptional<CourierMapController>();
  private readonly markerSet = new Set<MapMarker>();
  readonly markers = new ObservableDecorator<ReadonlySet<MapMarker>>(this.markerSet);
  readonly customMarkerIcon = new ObservableDecorator<MarkerIcon>(courierMap.defaultMarkerIcon);

  constructor(
    private readonly configService: ConfigService,
    private readonly remoteRepository: ActiveOrderRemoteRepository,
  ) {}

  onInit(): void {
    void this.initCustomMarkerIcon();
  }

  /** The courier marker shows the map's own pin. */
  async initCustomMarkerIcon(): Promise<void> {
    this.customMarkerIcon.value = courierMap.defaultMarkerIcon;
  }

  /**
   * Keeps the first of the server's active orders. A refresh that finds none after an order closes
   * the sheet; one made while the sheet is open also fetches the courier; one that finds the order
   * unpaid raises the unpaid-order dialog, every time. A failed request or reply changes nothing.
   */
  async getActiveOrders(): Promise<void> {
    const orders = await this.remoteRepository.getActiveOrders();
    if (this.activeOrder.value !== undefined && orders.length === 0) this.isDScrollableSheetOpen.value = false;
    this.activeOrder.value = orders[0];
    const order = this.activeOrder.value;
    if (order === undefined) return;
    if (this.isDScrollableSheetOpen.value) this.startCourierFetch(order.id);
    if (order.status === UNPAID) eventBus.fire(new ShowUnpaidOrderDialogEvent());
  }

  /**
   * The courier's position: both coordinates present move the marker and the map's camera there;
   * either missing clears the position (the marker stays). A coordinate that is not a number in
   * range fails before anything changes.
   */
  async getCourierCoordinates(orderId: number): Promise<void> {
    const reply = await this.remoteRepository.getCourierCoordinates(orderId);
    if (reply.lat == null || reply.lng == null) {
      this.courierCoordinates.value = undefined;
      return;
    }
    const point = new LatLng(coordinate(reply.lat, 90), coordinate(reply.lng, 180));
    this.courierCoordinates.value = point;
    this.updateCourierMarker(point);
    this.googleMapController.value?.animateCamera(point, COURIER_ZOOM);
  }

  /** One marker, the courier's, at `point`; the marker set notifies even when it is the same. */
  updateCourierMarker(point: LatLng): void {
    this.markerSet.clear();
    this.markerSet.add({
      markerId: String(point),
      position: point,
      anchor: { x: 0.5, y: 1.0 },
      icon: courierMap.defaultMarkerIcon,
      alpha: 1.0,
      draggable: false,
      flat: false,
      consumeTapEvents: false,
      rotation: 0,
      zIndex: 0,
      visible: true,
      infoWindow: { anchor: { x: 0.5, y: 0.0 } },
    });
    this.markers.refresh();
  }

  setIsDScrollableSheetOpen(open: boolean): void {
    this.isDScrollableSheetOpen.value = open;
  }

  setGoogleMapController(controller: CourierMapController): void {
    this.googleMapController.value = controller;
  }

  get showActiveOrder(): boolean {
    const order = this.activeOrder.value;
    return order !== undefined && order.status !== UNPAID;
  }

  /** A delivery order on its way, while the settings in force show couriers. */
  get showCourierOnMap(): boolean {
    const order = this.activeOrder.value;
    if (order === undefined || order.status !== SENT || order.isPickup || order.isPickupApp) return false;
    return this.configService.settings.courier.enabled;
  }

  /**
   * Cancels an unpaid order and refreshes (not waited for); every failure, a refusal ("success":
   * false, which the repository rejects) included, is one `AppException` and refreshes nothing.
   */
  async cancelOrder(orderId: number): Promise<void> {
    try {
      await this.remoteRepository.cancelOrder(orderId);
    } catch (error) {
      throw new AppException('Ошибка', { message: CANCEL_FAILED_MESSAGE, cause: error });
    }
    this.startRefresh();
  }

  /** The payment page of an unpaid order; a refusal rejects. */
  payOnline(orderId: number): Promise<OrderPayOnlineResponse> {
    return this.remoteRepository.payOnline(orderId);
  }

  /**
   * Pays an unpaid order in cash to the courier; the order is then finished without the thank-you
   * page and the active orders are refreshed. A failure (a refusal included) finishes nothing.
   */
  async payCourier(orderId: number): Promise<void> {
    await this.remoteRepository.payCourier(orderId);
    await this.afterCourierPayment();
  }

  /** As `payCourier`, by card to the courier. */
  async payCourierCard(orderId: number): Promise<void> {
    await this.remoteRepository.payCourierCard(orderId);
    await this.afterCourierPayment();
  }

  private async afterCourierPayment(): Promise<void> {
    serviceRegistry.find(CreateOrderServiceToken).finishOrder(0, false);
    await this.getActiveOrders();
  }

  /** Started and not waited for: a failure goes where every uncaught failure goes. */
  private startCourierFetch(orderId: number): void {
    this.getCourierCoordinates(orderId).catch(reportFatalError);
  }

  private startRefresh(): void {
    this.getActiveOrders().catch(reportFatalError);
  }
}

/** A coordinate text as degrees, within ±`limit`. */
function coordinate(text: string, limit: number): number {
  const degrees = parseDecimalText(text.trim());
  if (Math.abs(degrees) > limit) throw new JsonReadError(`coordinate out of range: "${text}"`, text);
  return degrees;
}
