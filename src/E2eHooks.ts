import React from 'react';

import { observeDebugPrints } from '@/core/services/AppLogger';
import { isAppPath } from '@/core/utils/AppRoutes';
import { eventBus } from '@/core/utils/EventBus';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import {
  navigationRef,
  NavigationWrapper,
  observeRoutePushes,
  showModalBottomSheet,
  useRefuseBackNavigation,
  type RoutePush,
} from '@/core/utils/NavigationWrapper';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { firebase } from '@/platform/firebase/Firebase';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { pushMessaging } from '@/platform/push/PushMessaging';
import type { LocalNotification, PushMessage } from '@/platform/push/PushMessagingPort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { showAppDialog, type AppDialogProps } from '@/ui/shared/widgets/AppDialog';
import { BottomSheetLayout } from '@/ui/shared/widgets/BottomSheetLayout';

import { appScreensScript } from './AppScreensScript';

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
  /** The addresses the app handed to the browser to open outside it, oldest first. */
  openedLinks(): string[];
  /** The pushes asked of the router since the hooks were put on the page, taken or not, oldest first. */
  routePushes(): RoutePush[];
  /** Delivers a push message as received while the app is in the foreground. */
  pushForeground(message: PushMessage): void;
  /** Delivers a push message as opened from the notification tray while the app ran in the background. */
  pushOpened(message: PushMessage): void;
  /** The local notifications the app has shown, oldest first. */
  localNotifications(): LocalNotification[];
  /** The analytics events logged, oldest first: the name and the parameters. */
  analyticsEvents(): { name: string; params: Record<string, unknown> }[];
  /** The developer prints since the hooks were put on the page, oldest first. */
  debugPrints(): string[];
  /** Opens a page of the brand's site as the drawer does, titled `title`. */
  openWebPage(title: string, url: string): void;
  /** Hands a payment reply of an unpaid order to the screens, as the unpaid-order dialog does. */
  payOnline(number: number, url: string | null): void;
  /** The e-commerce events reported so far, oldest first: their type and, for an order's, its identifier. */
  eCommerceEvents(): { type: string; orderId?: string }[];
  /** Pushes a page (without a path) showing `text` that refuses the system back, as some screens do. */
  refusingPage(text: string): void;
}

/** Where a browser test leaves the push message that "launched" the page, before the page starts. */
export const E2E_LAUNCH_PUSH_KEY = '__e2e_launch_push';

/**
 * Hands the push set-up the launch message that a browser test left in the session store, and takes
 * it out of the store: a reload starts like an app opened from its icon.
 */
export function seedE2eLaunchPushMessage(): void {
  const stored = globalThis.sessionStorage?.getItem(E2E_LAUNCH_PUSH_KEY);
  if (stored == null) return;
  globalThis.sessionStorage.removeItem(E2E_LAUNCH_PUSH_KEY);
  pushMessaging.launchMessage = JSON.parse(stored) as PushMessage;
}

/** A page that refuses every ordinary back navigation. */
function RefusingPage({ text }: { text: string }) {
  useRefuseBackNavigation(true);
  return React.createElement(Text, null, text);
}

/** Puts the hooks on the page; start-up does so only in a build made for the browser tests. */
export function installE2eHooks(configService: ConfigService): void {
  const pushes: RoutePush[] = [];
  observeRoutePushes((push) => pushes.push(push));
  const prints: string[] = [];
  observeDebugPrints((line) => prints.push(line));
  const hooks: E2eHooks = {
    open(path) {
      if (!isAppPath(path)) throw new Error(`Not an app path: ${path}`);
      void NavigationWrapper.toNamed(path);
    },
    showDeliveryConditions(index) {
      const zones = configService.cityDeliveryZones;
      const zone = zones.hasValue ? zones.value[index] : undefined;
      if (!zone) throw new Error(`The city has no zone ${index}`);
      // The sheet is the order form's, in the app's screens script.
      void appScreensScript.load().then((screens) => screens.showDeliveryConditions(zone));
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
    openedLinks() {
      return [...outsideLink.opened];
    },
    routePushes() {
      return [...pushes];
    },
    pushForeground(message) {
      pushMessaging.deliverForeground(message);
    },
    pushOpened(message) {
      pushMessaging.deliverOpened(message);
    },
    localNotifications() {
      return [...pushMessaging.shown];
    },
    analyticsEvents() {
      return firebase.recorder
        .callsOf('logEvent')
        .map(([name, params]) => ({ name: name as string, params: params as Record<string, unknown> }));
    },
    debugPrints() {
      return [...prints];
    },
    openWebPage(title, url) {
      void appScreensScript
        .load()
        .then((screens) => NavigationWrapper.to(() => screens.DrawerWebView.route(true, title, url)));
    },
    payOnline(number, url) {
      eventBus.fire(new OrderPayOnlineEvent({ number, url }));
    },
    eCommerceEvents() {
      return appMetrica.eCommerceEvents.map((event) =>
        'order' in event ? { type: event.type, orderId: event.order.orderId } : { type: event.type },
      );
    },
    refusingPage(text) {
      void NavigationWrapper.to(() => React.createElement(RefusingPage, { text }));
    },
  };
  (globalThis as { __e2e?: E2eHooks }).__e2e = hooks;
}
