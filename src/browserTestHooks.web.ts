import { isAppPath } from '@/core/utils/AppRoutes';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the browser tests may do in a page that an automated browser drives. */
export interface BrowserTestHooks {
  /** Opens the screen of an app path over the current one, as a navigation by path does. */
  open(path: string): void;
  /** The choices of the order being prepared and their validity flags. */
  pendingOrder(): Record<string, unknown>;
}

declare global {
  var __appTestHooks: BrowserTestHooks | undefined;
}

/**
 * Lets browser tests reach screens that no screen of the build leads to yet, and read the order
 * being prepared. Installed only in a browser driven by automation (`navigator.webdriver`), never
 * for a person's browser.
 */
export function installBrowserTestHooks(): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  globalThis.__appTestHooks = {
    open(path) {
      if (isAppPath(path)) void NavigationWrapper.toNamed(path);
    },
    pendingOrder() {
      const order = serviceRegistry.find(CreateOrderServiceToken);
      const validation = serviceRegistry.find(CreateOrderValidationToken);
      return {
        isNearestTime: order.isNearestTime.value ?? null,
        orderDateTime: LocalDateFormat.dateTime(order.orderDateTime.value),
        payType: order.payType.value ?? null,
        payMethod: order.payMethod.value ?? null,
        needChange: order.needChange.value,
        changeFrom: order.changeFrom.value,
        deliveryTypeValid: validation.deliveryTypeValid.value,
        payTypeValid: validation.payTypeValid.value,
      };
    },
  };
}
