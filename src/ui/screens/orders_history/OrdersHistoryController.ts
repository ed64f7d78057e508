/*
 * Stands between the history screen and `OrdersHistoryService`: the list, the login state and the
 * locale are read straight from the service, and loading and repeating go straight to it, so no
 * copy of that state is kept here. What it adds itself is for display: the picture prefix and the
 * text of a date.
 */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { loggerSimple } from '@/core/services/AppLogger';
import { LocalDateTime } from '@/core/utils/LocalDateTime';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import type { Position } from '@/domain/catalog/Position';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { OrdersHistoryService, type RepeatOrderCallback } from '@/logic/orders_history_service/OrdersHistoryService';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** The history screen's requests, passed on to the history service. */
export class OrdersHistoryController extends StatexController {
  /**
   * The default is evaluated only when no service is passed, so `OrdersHistoryService` must be
   * registered before a controller is created without arguments.
   */
  constructor(readonly service: OrdersHistoryService = serviceRegistry.find(OrdersHistoryService)) {
    super();
  }

  /**
   * Hands out the observed value itself, not the present list, so that a view can follow later
   * changes.
   */
  get orders(): ObservedValue<readonly HistoryOrder[]> {
    return this.service.orders;
  }

  get isAuthenticated(): ObservedValue<boolean> {
    return this.service.authService.isAuthenticated;
  }

  get locale(): ConfigLocale {
    return this.service.locale;
  }

  /** The prefix of the lines' picture paths. */
  get baseUrl(): string {
    // Looked up on each read, and `find` is reached only when an `AppConfig` is registered.
    return serviceRegistry.isRegistered(AppConfig) ? serviceRegistry.find(AppConfig).baseUrl : '';
  }

  getOrdersHistory(): Promise<void> {
    return this.service.getOrdersHistory();
  }

  /**
   * The callback receives the names of the missing lines and the positions found; the cart is
   * filled by a later `repeatOrder` with those positions.
   */
  repeatOrderPrepare(order: HistoryOrder, callback: RepeatOrderCallback): void {
    this.service.repeatOrderPrepare(order, callback);
  }

  repeatOrder(positions: readonly Position[]): void {
    this.service.repeatOrder(positions);
  }

  /**
   * The date of a card: "28 февр. 2025, 13:05", on the 24-hour clock. A text that is no date and
   * time is shown as it came.
   */
  dateFormat(text: string): string {
    // '2025-02-28T13:05:40' becomes "28 февр. 2025, 13:05", without the seconds. 'вчера' fails to
    // parse, is logged at debug level and comes back unchanged, so one odd date cannot break the
    // drawing of the list.
    try {
      return RussianDateFormat.paddedDayShortMonthYearTime(LocalDateTime.parse(text));
    } catch (error) {
      loggerSimple.d(`Date format error ${error instanceof Error ? error.message : String(error)}`);
      return text;
    }
  }
}
