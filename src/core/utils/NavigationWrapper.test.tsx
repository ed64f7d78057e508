/*
 * Runs the navigation calls against a real native stack and checks two things: the route names
 * left on the stack and what the caller's promise gives. `start` makes a call and records its
 * outcome, `flush` lets promise callbacks run, and `routeNames` reads the stack. The router
 * reference, the waiting callers and the root path's target are module-wide state, so each test
 * renders its own app and a test that redirects the root path undoes it.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, View } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import type { AppPath } from '@/core/utils/AppRoutes';
import { ActionsRouteArgs, PaymentWaitRouteArgs } from '@/core/utils/RouteArgs';
import { ConfirmationDialogResult, showOkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { Text } from '@/toolkit/widget/Text';

import {
  navigationRef,
  type AppStackParamList,
  NavigationWrapper,
  navigationWrapperScreens,
  pushRoute,
  redirectRootPath,
  replaceByPath,
  useRefuseBackNavigation,
} from './NavigationWrapper';

const Stack = createNativeStackNavigator<AppStackParamList>();

function Menu() {
  return <Text>menu screen</Text>;
}
function Cart() {
  return <Text>cart screen</Text>;
}
/**
 * Opened by path, the route has no params, and the arguments record built from undefined reads its
 * tab as null.
 */
function Actions({ route }: { route: RouteProp<AppStackParamList, '/action'> }) {
  return <Text>{`actions on tab ${new ActionsRouteArgs(route.params).tab}`}</Text>;
}
/**
 * Refuses each ordinary removal for as long as it is mounted; only a removal that the wrapper
 * forces, such as `until`, gets past it.
 */
function Review() {
  useRefuseBackNavigation(true);
  return <Text>review screen</Text>;
}

/**
 * The stack starts at "/menu" and has no screen for "/city" or "/payment_wait", which tests below
 * rely on. `navigationWrapperScreens` is called as a function because a navigator accepts only
 * screens, groups and fragments as children, not a wrapping component.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/menu">
        <Stack.Screen name="/menu" component={Menu} />
        <Stack.Screen name="/cart" component={Cart} />
        <Stack.Screen name="/review_order" component={Review} />
        <Stack.Screen name="/action" component={Actions} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Starts a navigation call and keeps what its future gives. */
function start<T>(call: () => Promise<T>) {
  // Returned at once and filled in later. `settled` tells a caller that is still waiting from one
  // that was given undefined.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // The call pushes synchronously inside `act`, so the new route is on the stack when `start`
  // returns.
  act(() => {
    void call().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * Awaiting an async `act` lets pending promise callbacks run, so outcomes are read only after
 * this.
 */
async function flush() {
  await act(async () => undefined);
}

describe('NavigationWrapper', () => {
  it('toNamed pushes a new entry even for the path on top, and back gives its caller the result', async () => {
    renderApp();
    const first = start(() => NavigationWrapper.toNamed<string>('/cart'));
    const second = start(() => NavigationWrapper.toNamed<string>('/cart'));
    expect(routeNames()).toEqual(['/menu', '/cart', '/cart']);

    // Results are kept by route key, not by path: the two "/cart" entries have different keys, so
    // only the caller of the top one is answered.
    act(() => NavigationWrapper.back({ result: 'chosen' }));
    await flush();
    expect(second).toEqual({ settled: true, value: 'chosen' });
    expect(first.settled).toBe(false);

    act(() => NavigationWrapper.back());
    await flush();
    expect(first).toEqual({ settled: true, value: undefined });
  });

  // With nothing to go back to, `back` returns before it touches the stack or a waiting caller.
  it('back does nothing on the last route', async () => {
    renderApp();
    act(() => NavigationWrapper.back({ result: 1 }));
    expect(routeNames()).toEqual(['/menu']);
  });

  it('to pushes the built element as a page without a path, whose future gives the result', async () => {
    renderApp();
    const page = start(() =>
      NavigationWrapper.to<number>(() => (
        <View>
          <Text>payment page</Text>
          <Button title="Готово" onPress={() => NavigationWrapper.back({ result: 77 })} />
        </View>
      )),
    );
    expect(await screen.findByText('payment page')).toBeTruthy();
    // The page sits on the stack under the wrapper's own route name, outside the path table.
    expect(routeNames()).not.toContain('/payment');
    fireEvent.press(screen.getByText('Готово'));
    await flush();
    expect(page).toEqual({ settled: true, value: 77 });
    expect(routeNames()).toEqual(['/menu']);
  });

  it('back leaves a screen that refuses it, and keeps its caller waiting; until passes the refusal', async () => {
    renderApp();
    start(() => NavigationWrapper.toNamed('/cart'));
    const review = start(() => NavigationWrapper.toNamed('/review_order'));
    await screen.findByText('review screen');

    // `back` stores the result before it pops. When the top route is still the same afterwards it
    // puts the previous value back, so "refused" must not reach the caller when `until` removes
    // the screen later.
    act(() => NavigationWrapper.back({ result: 'refused' }));
    await flush();
    expect(routeNames()).toEqual(['/menu', '/cart', '/review_order']);
    expect(review.settled).toBe(false);

    act(() => NavigationWrapper.until('/menu'));
    await flush();
    expect(routeNames()).toEqual(['/menu']);
    expect(review).toEqual({ settled: true, value: undefined });
  });

  it('back with evenIfRefused pops a refusing screen, which then refuses back again', async () => {
    renderApp();
    const review = start(() => NavigationWrapper.toNamed('/review_order'));
    start(() => NavigationWrapper.toNamed('/review_order'));
    await flush();

    act(() => NavigationWrapper.back({ evenIfRefused: true }));
    act(() => NavigationWrapper.back({ result: 'refused' }));
    await flush();
    expect(routeNames()).toEqual(['/menu', '/review_order']);

    act(() => NavigationWrapper.back({ result: 'done', evenIfRefused: true }));
    await flush();
    expect(routeNames()).toEqual(['/menu']);
    expect(review).toEqual({ settled: true, value: 'done' });
  });

  it('until stops at the last route of the path and pops down to the first route when the path is absent', () => {
    renderApp();
    act(() => {
      void NavigationWrapper.toNamed('/cart');
      void NavigationWrapper.toNamed('/review_order');
      void NavigationWrapper.toNamed('/cart');
      void NavigationWrapper.toNamed('/review_order');
    });
    // The stack is menu, cart, review, cart, review. The last "/cart" has index 3 and the top
    // index 4, so one route is popped, although that route refuses ordinary back navigation.
    act(() => NavigationWrapper.until('/cart'));
    expect(routeNames()).toEqual(['/menu', '/cart', '/review_order', '/cart']);
    // "/city" is not on the stack, so the search gives -1 and everything above the first route
    // goes.
    act(() => NavigationWrapper.until('/city'));
    expect(routeNames()).toEqual(['/menu']);
  });

  it('a path without a screen warns the developer and changes nothing', async () => {
    const warn = jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
    renderApp();
    // A path from outside the type check, as a server's text could give.
    const nowhere = '/nowhere' as AppPath;
    await expect(NavigationWrapper.toNamed(nowhere)).resolves.toBeUndefined();
    // Checks for a screen on its own, apart from the push, hence the second identical warning
    // below.
    act(() => replaceByPath(nowhere));
    expect(routeNames()).toEqual(['/menu']);
    expect(warn.mock.calls).toEqual([
      ['No screen for "/nowhere": the navigation is ignored'],
      ['No screen for "/nowhere": the navigation is ignored'],
    ]);
    warn.mockRestore();
  });

  // "/menu" stays underneath: only the top route is swapped, and the stack does not grow.
  it('replaceByPath puts the screen of the path in place of the top route', async () => {
    renderApp();
    start(() => NavigationWrapper.toNamed('/cart'));
    act(() => replaceByPath('/review_order'));
    expect(routeNames()).toEqual(['/menu', '/review_order']);
  });
});

describe('typed pushes', () => {
  it('open the route with its arguments record; opened by path, the route reads an empty one', async () => {
    renderApp();
    const pushed = start(() => pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: 'promocodes' })));
    expect(await screen.findByText('actions on tab promocodes')).toBeTruthy();
    start(() => NavigationWrapper.toNamed('/action'));
    expect(await screen.findByText('actions on tab null')).toBeTruthy();
    expect(routeNames()).toEqual(['/menu', '/action', '/action']);

    // Takes off the entry opened by path; the next `back` then reaches the typed push and answers
    // its caller.
    act(() => NavigationWrapper.back());
    act(() => NavigationWrapper.back({ result: 'done' }));
    await flush();
    expect(pushed).toEqual({ settled: true, value: 'done' });
  });

  // "/payment_wait" is in the route table but this stack registers no screen for it, so the
  // promise gives undefined at once.
  it('of a route without a screen only warn the developer', async () => {
    const warn = jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
    renderApp();
    await expect(pushRoute('PaymentWaitRoute', new PaymentWaitRouteArgs({ orderId: 4712 }))).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/menu']);
    expect(warn.mock.calls).toEqual([['No screen for "/payment_wait": the navigation is ignored']]);
    warn.mockRestore();
  });
});

describe('the root path', () => {
  it('leads to the initial route for every navigation by path', () => {
    renderApp();
    // Points at "/cart" and not at the real initial route "/menu", so that the redirect shows in
    // the route names.
    const undo = redirectRootPath('/cart');
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous and need awaiting.
    act(() => void NavigationWrapper.toNamed('/'));
    expect(routeNames()).toEqual(['/menu', '/cart']);
    act(() => void NavigationWrapper.toNamed('/action'));
    act(() => void NavigationWrapper.toNamed('/action'));
    // "/" is resolved to "/cart" before the search: found at index 1 with the top at 3, so two
    // routes are popped.
    act(() => NavigationWrapper.until('/'));
    expect(routeNames()).toEqual(['/menu', '/cart']);
    act(() => void NavigationWrapper.toNamed('/action'));
    act(() => replaceByPath('/'));
    expect(routeNames()).toEqual(['/menu', '/cart', '/cart']);
    // The target is module-wide; left set, it would still redirect "/" in the next test.
    undo();
  });

  it('has no screen of its own once the stack is gone', () => {
    const warn = jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
    // Sets the redirect and undoes it at once, so "/" stands for itself again and finds no screen.
    redirectRootPath('/cart')();
    renderApp();
    act(() => void NavigationWrapper.toNamed('/'));
    expect(routeNames()).toEqual(['/menu']);
    expect(warn).toHaveBeenCalledWith('No screen for "/": the navigation is ignored');
    warn.mockRestore();
  });
});

describe('OkCancelDialog', () => {
  const texts = { text: 'При смене типа доставки ваша корзина обнуляется', cancelText: 'Отмена', okText: 'Хорошо' };

  it.each([
    ['Хорошо', ConfirmationDialogResult.ok],
    ['Отмена', ConfirmationDialogResult.cancel],
  ])('"%s" closes it with its result', async (button, result) => {
    renderApp();
    const answer = start(() => showOkCancelDialog(texts));
    // This title is not among the texts passed in; the dialog supplies it.
    expect(await screen.findByText('Внимание')).toBeTruthy();
    expect(screen.getByText(texts.text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(answer).toEqual({ settled: true, value: result });
    expect(routeNames()).toEqual(['/menu']);
  });

  // The barrier closes the dialog through `NavigationWrapper.back()` without a result, while the
  // system back goes straight to the router. Either way the route leaves the stack, and that is
  // what answers the caller.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])('closed by %s gives no result', async (_how, close) => {
    renderApp();
    const answer = start(() => showOkCancelDialog(texts));
    await screen.findByText('Внимание');
    close();
    await flush();
    expect(answer).toEqual({ settled: true, value: undefined });
  });

  // A dialog is a route on the same stack, so popping down to "/menu" removes it together with
  // "/cart" and its caller is not left waiting.
  it('until closes dialogs too', async () => {
    renderApp();
    start(() => NavigationWrapper.toNamed('/cart'));
    const answer = start(() => showOkCancelDialog(texts));
    await screen.findByText('Внимание');
    act(() => NavigationWrapper.until('/menu'));
    await flush();
    expect(routeNames()).toEqual(['/menu']);
    expect(answer.settled).toBe(true);
  });
});
