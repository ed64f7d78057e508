/*
 * Opens web pages on a small navigation stack and checks their frame, their way out and the life
 * of their controller. `start` prepares the services and the stack, and `open` then pushes a page
 * built by `DrawerWebView.route`. The controller is read from the service registry, where a page
 * registers it and from where closing that page removes it. Tests that inspect a controller after
 * its page is gone must therefore take hold of it beforehand.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { DrawerWebView } from './DrawerWebView';
import { DrawerWebViewController } from './DrawerWebViewController';

function Menu() {
  return <Text>menu</Text>;
}
function CreateOrder() {
  return <Text>create order</Text>;
}

async function start(options: { loggedIn?: boolean } = {}) {
  const services = await startShellServices(options);
  // The menu comes first and so lies at the bottom of the stack, where the payment page's close
  // button returns to.
  renderInStack([
    ['/menu', Menu],
    ['/create_order', CreateOrder],
  ]);
  // Drops the calls recorded during start-up, so that the tests see only those the page causes.
  services.activeOrders.calls.length = 0;
  return services;
}

async function open(page: () => React.ReactNode) {
  // The result of `to` is not awaited; the async `act` lets the push and the first render finish,
  // so the page's controller is registered once `open` returns.
  await act(async () => {
    void NavigationWrapper.to(page);
  });
}

const registered = () => serviceRegistry.peek(DrawerWebViewController);
/**
 * Reports loading progress straight to the delegate, so no real page has to load; `act` applies
 * the render that follows when `loading` changes.
 */
const progress = (controller: DrawerWebViewController, value: number) =>
  act(() => controller.webViewController.navigationDelegate.onProgress?.(value));

describe('an in-app web page', () => {
  it('of the drawer: titled, with the back button and the bottom bar, dimmed until loaded, left by back', async () => {
    await start();
    await open(() => DrawerWebView.route(true, 'О компании', 'http://brand.example/mobile/about'));
    const controller = registered()!;

    expect(screen.getByText('О компании')).toBeTruthy();
    // The page was given a plain http address without a query: the frame shows it as https with
    // `city_id=0` added.
    expect(screen.getByTestId('web-page-frame').props.accessibilityLabel).toBe(
      'https://brand.example/mobile/about?city_id=0',
    );
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('payment-close')).toBeNull();
    expect(screen.getByTestId('stackable-progress-indicator')).toBeTruthy();
    progress(controller, 100);
    expect(screen.queryByTestId('stackable-progress-indicator')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('app-scaffold-back')));
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(registered()).toBeUndefined();
    expect(controller.isClosed).toBe(true);
  });

  it('of a payment: a close button and no bottom bar; only the close button leaves it, for the menu', async () => {
    const { activeOrders } = await start({ loggedIn: true });
    // Puts a second route between the menu and the payment page, so that closing can be seen to
    // return to the menu itself and not just one step back.
    await act(async () => navigationRef.navigate('/create_order'));
    await open(() => DrawerWebView.route(false, 'Оплата', 'http://pay.example/p?city_id=3'));

    // The scheme changes here too, but the `city_id=3` already in the address is kept and not
    // added a second time.
    expect(screen.getByTestId('web-page-frame').props.accessibilityLabel).toBe('https://pay.example/p?city_id=3');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('app-scaffold-back')).toBeNull();
    expect(screen.getByTestId('payment-close').props.accessibilityLabel).toBe('Закрыть');

    // Two different ways back are tried, the app's own wrapper and a pop sent directly to the
    // navigator. Both must be refused, and neither may refresh the active orders.
    act(() => NavigationWrapper.back());
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(stackRouteNames()).toEqual(['/menu', '/create_order', '#page']);
    expect(activeOrders.calls).toEqual([]);

    // The button first tells the controller to close, which requests the active orders once, and
    // then unwinds the stack to the menu, taking `/create_order` with it.
    await act(async () => fireEvent.press(screen.getByTestId('payment-close')));
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(activeOrders.calls).toEqual(['getActiveOrders']);
    expect(registered()).toBeUndefined();
  });

  it("gets a fresh controller: a page opened over another one closes the first one's controller", async () => {
    await start();
    await open(() => DrawerWebView.route(true, 'О компании', 'https://brand.example/mobile/about'));
    // Taken before the second page opens, because `route` deletes this controller from the
    // registry and it could not be looked up afterwards.
    const first = registered()!;
    await open(() => DrawerWebView.route(true, 'Вакансии', 'https://brand.example/mobile/jobs'));
    const second = registered()!;

    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.webViewController.url).toBe('https://brand.example/mobile/jobs?city_id=0');

    // Closing the top page removes its own controller; the page beneath keeps its closed one.
    await act(async () => NavigationWrapper.back());
    expect(registered()).toBeUndefined();
    expect(stackRouteNames()).toEqual(['/menu', '#page']);
  });
});
