import React from 'react';

import { isAppPath } from '@/core/utils/AppRoutes';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import {
  navigationRef,
  NavigationWrapper,
  showModalBottomSheet,
  useRefuseBackNavigation,
} from '@/core/utils/NavigationWrapper';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { showAppDialog, type AppDialogProps } from '@/ui/shared/widgets/AppDialog';
import { BottomSheetLayout } from '@/ui/shared/widgets/BottomSheetLayout';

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
  /** Raises the red notice with `message`, as the screens' warnings do. */
  alert(message: string): void;
  /** Shows a dialog with the app's texts; the future gives its result once it closes. */
  dialog(props: Pick<AppDialogProps, 'title' | 'text' | 'cancelText' | 'okText'>): Promise<unknown>;
  /** Shows a bottom sheet titled `title` holding `text`; the future gives its result once it closes. */
  sheet(title: string, text: string): Promise<unknown>;
  /** The route names of the screen stack, bottom first. */
  routeNames(): string[];
  /** Pushes a page (without a path) showing `text` that refuses the system back, as some screens do. */
  refusingPage(text: string): void;
}

/** A page that refuses every ordinary back navigation. */
function RefusingPage({ text }: { text: string }) {
  useRefuseBackNavigation(true);
  return React.createElement(Text, null, text);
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
    alert(message) {
      appAlert(message);
    },
    dialog(props) {
      return showAppDialog(props);
    },
    sheet(title, text) {
      return showModalBottomSheet(() =>
        React.createElement(BottomSheetLayout, { title }, React.createElement(Text, null, text)),
      );
    },
    routeNames() {
      return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
    },
    refusingPage(text) {
      void NavigationWrapper.to(() => React.createElement(RefusingPage, { text }));
    },
  };
  (globalThis as { __e2e?: E2eHooks }).__e2e = hooks;
}
