import { isAppPath } from '@/core/utils/AppRoutes';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';

/**
 * What the browser tests can ask of the page, as `window.__e2e`: the screens that no screen of
 * the app opens yet, opened the way their callers will open them.
 */
export interface E2eHooks {
  /** Pushes the screen of an app path, as `NavigationWrapper.toNamed` does. */
  open(path: string): void;
  /** Opens the delivery conditions of the chosen city's zone at `index`, in the server's order. */
  showDeliveryConditions(index: number): void;
  /** The choices of the order being prepared and their validity flags. */
  pendingOrder(): Record<string, unknown>;
}

/** Puts the hooks on the page; start-up does so only in a build made for the browser tests. */
export function installE2eHooks(configService: ConfigService): void {
  const hooks: E2eHooks = {
    open(path) {
      if (!isAppPath(path)) throw new Error(`Not an app path: ${path}`);
      void NavigationWrapper.toNamed(path);
    },
    showDeliveryConditions(index) {
      const zones = configService.cityDeliveryZones;
      const zone = zones.hasValue ? zones.value[index] : undefined;
      if (!zone) throw new Error(`The city has no zone ${index}`);
      void showDeliveryConditions(zone);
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
  (globalThis as { __e2e?: E2eHooks }).__e2e = hooks;
}
