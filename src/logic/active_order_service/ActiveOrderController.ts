import { reportFatalError } from '@/core/services/CrashReporting';
import { clock } from '@/core/utils/Clock';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import { ActiveOrderServiceToken, type ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import type { CameraPosition, CourierMapController, MapPoint } from '@/platform/courier_map/CourierMapPort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { COURIER_ZOOM } from './ActiveOrderService';

/** The sheet of the active-order panel as its controller drives it. */
export interface DraggableSheetController {
  /** Whether a sheet on screen follows this controller. */
  readonly isAttached: boolean;
  /** Starts animating the sheet to `size` (a fraction of the available height); returns at once. */
  animateTo(size: number, animation: { durationMs: number; curve: 'easeOutBack' }): void;
}

/** The active-order panel, as its controller sees it. */
export interface ActiveOrderPanelWidget {
  readonly sheetController: DraggableSheetController;
}

/** A size report of the sheet: its extent and its minimum, as fractions of the available height. */
export interface SheetExtentNotification {
  readonly extent: number;
  readonly minExtent: number;
}

/** The status that shows "Новый" instead of a time window. */
const CREATED = 'created';
/** The promised window is always this long. */
const WINDOW_MS = 1800 * 1000;
const TOGGLE_ANIMATION = { durationMs: 700, curve: 'easeOutBack' } as const;

/**
 * The logic of the active-order panel: whether to show it and the courier map, the delivery-time
 * text, the map's first camera, and the opening and closing of its sheet. It stays registered for
 * the app's life; all state is the active-order service's.
 */
export class ActiveOrderController extends StatexController<ActiveOrderPanelWidget> {
  private _panel: ActiveOrderPanelWidget | undefined;

  constructor(readonly activeOrderService: ActiveOrderServicePort = serviceRegistry.find(ActiveOrderServiceToken)) {
    super();
  }

  /** The panel shown last. The controller outlives its panels, so each new one takes the place of the one before. */
  override get widget(): ActiveOrderPanelWidget {
    if (this._panel === undefined) throw new Error('ActiveOrderController has no panel yet');
    return this._panel;
  }

  override set widget(panel: ActiveOrderPanelWidget) {
    this._panel = panel;
  }

  /** A new panel shows: it becomes the controller's `widget`. */
  setPanel(panel: ActiveOrderPanelWidget): void {
    this.widget = panel;
  }

  get showActiveOrder(): boolean {
    return this.activeOrderService.showActiveOrder;
  }

  get showCourierOnMap(): boolean {
    return this.activeOrderService.showCourierOnMap;
  }

  getCourierCoordinates(orderId: number): Promise<void> {
    return this.activeOrderService.getCourierCoordinates(orderId);
  }

  setIsDScrollableSheetOpen(open: boolean): void {
    this.activeOrderService.setIsDScrollableSheetOpen(open);
  }

  setGoogleMapController(controller: CourierMapController): void {
    this.activeOrderService.setGoogleMapController(controller);
  }

  /** Opens the sheet to full height, fetching the courier, or closes it; nothing without a sheet on screen. */
  toggleDraggableScrollableSheet(panel: ActiveOrderPanelWidget): void {
    if (!panel.sheetController.isAttached) return;
    const wasOpen = this.activeOrderService.isDScrollableSheetOpen.value;
    panel.sheetController.animateTo(wasOpen ? 0 : 1, TOGGLE_ANIMATION);
    const order = this.activeOrderService.activeOrder.value;
    if (!wasOpen && order !== undefined) this.fetchCourier(order.id);
    this.activeOrderService.setIsDScrollableSheetOpen(!wasOpen);
  }

  /** Follows a drag: above its minimum the sheet is open (and the courier is fetched), at it closed. */
  detectScrollableSheetOpen(notification: SheetExtentNotification): void {
    const extent = roundTo3(notification.extent);
    const minExtent = roundTo3(notification.minExtent);
    const open = this.activeOrderService.isDScrollableSheetOpen.value;
    if (!open && extent > minExtent) {
      const order = this.activeOrderService.activeOrder.value;
      if (order !== undefined) this.fetchCourier(order.id);
      this.activeOrderService.setIsDScrollableSheetOpen(true);
    } else if (open && extent <= minExtent) {
      this.activeOrderService.setIsDScrollableSheetOpen(false);
    }
  }

  /**
   * "Новый" for a created order; otherwise the kind, the day ("сегодня" or "5 мар.") and the
   * 30-minute window, joined by a Latin " c ": "Доставка сегодня c 23:45 до 00:15".
   */
  getOrderDeliveryTime(order: ActiveOrder | null | undefined): string | undefined {
    if (order == null) return undefined;
    if (order.status === CREATED) return 'Новый';
    const kind = order.isPickup || order.isPickupApp ? 'Самовывоз' : 'Доставка';
    const start = order.deliveryTime;
    const day = this.isDeliveryForToday(start) ? 'сегодня' : RussianDateFormat.dayShortMonth(start);
    const from = RussianDateFormat.hourMinute(start);
    const to = RussianDateFormat.hourMinute(new Date(start.getTime() + WINDOW_MS));
    return `${kind} ${day} c ${from} до ${to}`;
  }

  /** Whether `time` falls on today's local calendar date. */
  isDeliveryForToday(time: Date): boolean {
    return RussianDateFormat.isSameDay(time, clock.now());
  }

  mapInitialPosition(point: MapPoint): CameraPosition {
    return { target: point, zoom: COURIER_ZOOM, tilt: 0, bearing: 0 };
  }

  /** A panel on a newly built screen starts closed, even when the sheet was left open on another one. */
  onWidgetInitState(): void {
    if (this.activeOrderService.isDScrollableSheetOpen.value) this.toggleDraggableScrollableSheet(this.widget);
  }

  /** Started and not waited for: a failure goes where every uncaught failure goes. */
  private fetchCourier(orderId: number): void {
    this.activeOrderService.getCourierCoordinates(orderId).catch(reportFatalError);
  }
}

/** Rounded to 3 decimals, halves away from zero. */
function roundTo3(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 1000)) / 1000;
}
