/*
 * Drives the payment-wait screen with a fake clock and counts the checks that reach the
 * create-order service. Every case opens the screen through the same helper, which stacks it over
 * a payment page and a menu, so that both ways of leaving can be told apart by the routes that
 * remain. Time moves only when a case advances it, which makes the exact moment of a check
 * testable. The later cases cover overlapping and failed checks, closing with and without a login,
 * and a missing order number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportFatalError } from '@/core/services/CrashReporting';
import { navigationRef, pushRoute } from '@/core/utils/NavigationWrapper';
import { PaymentWaitRouteArgs } from '@/core/utils/RouteArgs';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { deferred } from '@/testing/fixtures/orderFixtures';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { PaymentWaitController } from './PaymentWaitController';
import { PaymentWaitScreen } from './PaymentWaitScreen';

// Only the error reporter is replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the controller gets the mocked reporter as well.
jest.mock('@/core/services/CrashReporting', () => ({
  ...jest.requireActual('@/core/services/CrashReporting'),
  reportFatalError: jest.fn(),
}));

function Menu() {
  return <Text>menu</Text>;
}
function PaymentPage() {
  return <Text>payment page</Text>;
}

/** The wait screen of order 4712 over the payment page (a stand-in at "/create_order"). */
async function openWait(options: { loggedIn?: boolean } = { loggedIn: true }) {
  const { activeOrders } = await startShellServices(options);
  const createOrder = new FakeCreateOrderService();
  serviceRegistry.put(CreateOrderServiceToken, createOrder);
  renderInStack([
    ['/menu', Menu],
    ['/create_order', PaymentPage],
    ['/payment_wait', PaymentWaitScreen],
  ]);
  await act(async () => navigationRef.navigate('/create_order'));
  await act(async () => {
    // The typed arguments carry the order number. Opening the same route by its path alone gives
    // none, which the last case relies on.
    void pushRoute('PaymentWaitRoute', new PaymentWaitRouteArgs({ orderId: 4712 }));
  });
  // Drops what was recorded during start-up and opening, so that later expectations see only the
  // refresh made by closing the screen.
  activeOrders.calls.length = 0;
  return { createOrder, activeOrders };
}

async function wait(ms: number) {
  // The asynchronous act also lets promise callbacks run after the clock has moved, so a finished
  // check has reset its running flag before the next step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before the screen opens, because the controller starts its
// interval then; a real interval would not follow the advanced time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mocked reporter is shared by all cases in the file, so its recorded calls are cleared
  // after each one.
  jest.mocked(reportFatalError).mockClear();
});

describe('the payment-wait screen', () => {
  it('checks the payment of its order 5 s after it opened and every 5 s, until a check succeeds', async () => {
    const { createOrder } = await openWait();
    expect(screen.getByText('Ожидание оплаты')).toBeTruthy();
    expect(screen.getByTestId('payment-wait-progress')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();

    // One millisecond short of the period there is no check yet; the next millisecond brings the
    // first.
    await wait(4999);
    expect(createOrder.paymentChecks).toEqual([]);
    await wait(1);
    expect(createOrder.paymentChecks).toEqual([4712]);
    await wait(5000);
    await wait(5000);
    expect(createOrder.paymentChecks).toEqual([4712, 4712, 4712]);

    // Three checks have failed to find a payment so far, at 5, 10 and 15 s. The fourth succeeds,
    // and the remaining eleven of the twelve periods must add nothing, hence a length of 4.
    createOrder.nextPaymentDone = true;
    for (let tick = 0; tick < 12; tick++) await wait(5000);
    expect(createOrder.paymentChecks).toHaveLength(4);
  });

  it('starts no check while one is running, and goes on after a failed one', async () => {
    const { createOrder } = await openWait();
    const slow = deferred<boolean>();
    const check = jest.spyOn(createOrder, 'checkOnlinePayment').mockReturnValueOnce(slow.promise);

    // Four periods pass, but the check begun at 5 s is still pending, so the ticks at 10, 15 and
    // 20 s return early and the count stays at 1.
    await wait(20_000);
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(false));
    await wait(5000);
    expect(check).toHaveBeenCalledTimes(2);

    // The third check is rejected. The error is reported and the running flag is still reset, so
    // the following tick makes the fourth call.
    check.mockRejectedValueOnce(new Error('offline'));
    await wait(5000);
    expect(reportFatalError).toHaveBeenCalledWith(new Error('offline'));
    await wait(5000);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('stops checking when it goes: the system back shows the payment page again', async () => {
    const { createOrder } = await openWait();
    await act(async () => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['/menu', '/create_order']);
    expect(serviceRegistry.isRegistered(PaymentWaitController)).toBe(false);
    // Six periods go by without a check, which shows that the interval was cleared together with
    // the screen.
    await wait(30_000);
    expect(createOrder.paymentChecks).toEqual([]);
  });

  it('asks before closing: "Подождать" keeps it checking; "Закрыть" refreshes the orders and returns to the menu', async () => {
    const { createOrder, activeOrders } = await openWait();
    await act(async () => fireEvent.press(screen.getByTestId('payment-wait-close')));
    expect(screen.getByText('Вы уверены, что хотите закрыть страницу ожидания оплаты?')).toBeTruthy();
    expect(screen.getByText('Внимание')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Подождать')));
    expect(stackRouteNames()).toEqual(['/menu', '/create_order', '/payment_wait']);
    await wait(5000);
    expect(createOrder.paymentChecks).toEqual([4712]);

    await act(async () => fireEvent.press(screen.getByTestId('payment-wait-close')));
    await act(async () => fireEvent.press(screen.getByText('Закрыть')));
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(activeOrders.calls).toEqual(['getActiveOrders']);
    // The single check belongs to the period after "Подождать"; six more periods after closing
    // must not add a second.
    await wait(30_000);
    expect(createOrder.paymentChecks).toEqual([4712]);
  });

  it('refreshes nothing on "Закрыть" for a logged-out user', async () => {
    const { activeOrders } = await openWait({ loggedIn: false });
    await act(async () => fireEvent.press(screen.getByTestId('payment-wait-close')));
    await act(async () => fireEvent.press(screen.getByText('Закрыть')));
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(activeOrders.calls).toEqual([]);
  });

  it('checks nothing when opened without an order number', async () => {
    const { createOrder } = await openWait();
    await act(async () => navigationRef.goBack());
    // Without arguments the controller has no order, so it starts no timer and the body shows the
    // note in place of the progress ring.
    await act(async () => navigationRef.navigate('/payment_wait'));
    expect(screen.getByText('Нет заказа, ожидающего оплаты')).toBeTruthy();
    await wait(30_000);
    expect(createOrder.paymentChecks).toEqual([]);
  });
});
