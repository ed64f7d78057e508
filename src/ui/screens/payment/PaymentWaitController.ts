import { reportFatalError } from '@/core/services/CrashReporting';
import { ActiveOrderServiceToken, type ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** The time between two checks of the payment. */
export const PAYMENT_CHECK_PERIOD_MS = 5000;

/**
 * Waits for the online payment of one order: every 5 seconds, while no check is running, it asks the
 * server whether the order is paid, and a paid order is finished by the create-order service. After
 * the first success it asks no more. The timer lives as long as the screen.
 */
export class PaymentWaitController extends StatexController {
  private readonly _activeOrderService: ActiveOrderServicePort = serviceRegistry.find(ActiveOrderServiceToken);
  private readonly _authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _checking = false;
  private _succeeded = false;

  /** `orderId` is the order whose payment is awaited; without one nothing is checked. */
  constructor(readonly orderId: number | undefined) {
    super();
  }

  /** Starts the checks; the first one comes one period after the screen opened. */
  onInit(): void {
    if (this.orderId === undefined) return;
    this._timer = setInterval(() => void this._check(), PAYMENT_CHECK_PERIOD_MS);
  }

  /** For a logged-in user, the active orders are refreshed (not waited for) as the screen is closed. */
  closePage(): void {
    if (this._authService.isAuthenticated.value) {
      this._activeOrderService.getActiveOrders().catch(reportFatalError);
    }
  }

  onClose(): void {
    this._stopTimer();
    super.onClose();
  }

  private async _check(): Promise<void> {
    if (this._checking || this._succeeded || this.orderId === undefined) return;
    this._checking = true;
    try {
      if (await serviceRegistry.find(CreateOrderServiceToken).checkOnlinePayment(this.orderId)) {
        this._succeeded = true;
        this._stopTimer();
      }
    } catch (error) {
      // The next tick asks again.
      reportFatalError(error);
    } finally {
      this._checking = false;
    }
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
