import { eventBus } from '@/core/utils/EventBus';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import { AppResumed } from '@/domain/events/AppResumed';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { appLifecycle, type AppLifecyclePort, type AppLifecycleState } from '@/platform/app_lifecycle/AppLifecycle';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AppScaffoldService } from './AppScaffoldService';

/** How often the active orders are asked for while the app is in the foreground and logged in. */
export const ACTIVE_ORDERS_POLL_MS = 60_000;

/**
 * The app-long controller behind every screen's frame: it follows the app's life cycle (marking the
 * app active or not and firing `AppResumed`), asks for the active orders whenever the user is or
 * becomes logged in, and every 60 seconds while the app is in the foreground and logged in.
 */
export class AppScaffoldController extends StreamSubscriberMixin(StatexController) {
  readonly appScaffoldService = serviceRegistry.find(AppScaffoldService);
  readonly activeOrderService = serviceRegistry.find(ActiveOrderServiceToken);
  readonly userService = serviceRegistry.find(UserServiceToken);
  readonly authService = serviceRegistry.find(AuthServiceToken);

  private _lifecycleObserver?: { remove(): void };
  private _pollTimer?: ReturnType<typeof setInterval>;

  constructor(private readonly lifecycle: AppLifecyclePort = appLifecycle) {
    super();
  }

  onInit(): void {
    super.onInit();
    this._lifecycleObserver = this.lifecycle.addObserver((state) => this._onLifecycleState(state));

    const onLoginFlag = (loggedIn: boolean) => {
      if (loggedIn) void this.activeOrderService.getActiveOrders();
    };
    onLoginFlag(this.authService.isAuthenticated.value);
    this.streamSubscriptions.push(this.authService.isAuthenticated.listen(onLoginFlag));

    // The poll lives as long as the controller, which lives as long as the process.
    this._pollTimer = setInterval(() => {
      if (this.appScaffoldService.appIsActive && this.authService.isAuthenticated.value) {
        void this.activeOrderService.getActiveOrders();
      }
    }, ACTIVE_ORDERS_POLL_MS);
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    eventBus.fire(new AppResumed());
    this.appScaffoldService.setAppIsActive(true);
    if (this.authService.isAuthenticated.value) {
      void this.userService.getUserInfo();
      void this.activeOrderService.getActiveOrders();
    }
  }

  /** The app is in any other state than the foreground. */
  onDetached(): void {
    this.appScaffoldService.setAppIsActive(false);
  }

  /** An active order exists and its status is not "unpaid". */
  get showActiveOrder(): boolean {
    return this.activeOrderService.showActiveOrder;
  }

  get designSchema(): DesignSchema {
    return this.appScaffoldService.configService.designSchema;
  }

  onClose(): void {
    this._lifecycleObserver?.remove();
    clearInterval(this._pollTimer);
    super.onClose();
  }

  private _onLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
    else this.onDetached();
  }
}
