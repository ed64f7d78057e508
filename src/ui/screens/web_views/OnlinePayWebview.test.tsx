/*
 * Runs the online-payment page in a navigation stack, with a fake order service behind it.
 * `openPayment` builds the stack and returns the page's controller, and `pageStarted` then reports
 * addresses to its navigation delegate, in place of a browser. The outcome is read from the route
 * names, the finished orders, the links handed to `outsideLink` and the notice on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { navigationRef } from '@/core/utils/NavigationWrapper';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { PaymentWaitScreen } from '@/ui/screens/payment/PaymentWaitScreen';
import { toastPresenter } from '@/ui/shared/widgets/ToastOverlay';

import { DrawerWebViewController } from './DrawerWebViewController';
import { FAST_PAYMENT_NOT_OPENED, pushOnlinePayWebview } from './OnlinePayWebview';

/**
 * Its host equals the `sbpQrHost` that `openPayment` configures, which makes it a fast-payment
 * link.
 */
const QR_LINK = 'https://qr.nspk.ru/AD10006M8KH4I8D18JM9LNTSK3RJSAIK?type=02&bank=100000000111';
/**
 * Carries the completion mark "completedOrder" on a host other than the QR one, so it takes the
 * completion branch alone.
 */
const RETURN = 'https://pay.example/return?status=completedOrder&order=4712';

function Menu() {
  return <Text>menu</Text>;
}
function CreateOrder() {
  return <Text>create order</Text>;
}

/** The create-order screen with the payment page of order 4712 over it. */
async function openPayment() {
  await startShellServices({ loggedIn: true });
  // The page asks the registry for this configuration before falling back to the build's own, so
  // the QR host is known whatever the build says.
  serviceRegistry.put(AppConfig, new AppConfig('https://brand.example', '', '', false, { sbpQrHost: 'qr.nspk.ru' }));
  const createOrder = new FakeCreateOrderService();
  serviceRegistry.put(CreateOrderServiceToken, createOrder);
  renderInStack([
    ['/menu', Menu],
    ['/create_order', CreateOrder],
    ['/payment_wait', PaymentWaitScreen],
  ]);
  // The payment page has to lie over this screen, since closing it on success should lead back
  // here.
  await act(async () => navigationRef.navigate('/create_order'));
  await act(async () => {
    void pushOnlinePayWebview('http://pay.example/p?order=4712', 4712);
  });
  // The controller can be found only now that the page has been drawn.
  return { createOrder, page: serviceRegistry.find(DrawerWebViewController) };
}

/**
 * Each address gets its own `act`, so the effects of one settle before the next is reported.
 */
async function pageStarted(page: DrawerWebViewController, ...addresses: string[]) {
  for (const address of addresses) {
    await act(async () => page.webViewController.navigationDelegate.onPageStarted?.(address));
  }
}

const routes = () => navigationRef.getRootState()!.routes;
/**
 * The props of the notice on show, or undefined when there is none.
 */
const notice = () => (toastPresenter.current?.content as React.ReactElement<{ message: string }> | undefined)?.props;

// `outsideLink` is one object shared by all the tests; some set its answer or failure, and one
// replaces its `open`.
afterEach(() => {
  outsideLink.reset();
  jest.restoreAllMocks();
});

describe('the online-payment page', () => {
  it('loads the payment address as given, over https, titled "Оплата", and allows every navigation', async () => {
    const { page } = await openPayment();
    expect(screen.getByText('Оплата')).toBeTruthy();
    expect(page.webViewController.url).toBe('https://pay.example/p?order=4712');
    expect(page.webViewController.navigationDelegate.onNavigationRequest?.({ url: RETURN, isMainFrame: true })).toBe(
      'navigate',
    );
  });

  // The page sets its completed flag before it closes, so the second RETURN finds it set and
  // neither goes back again nor finishes the order twice.
  it('closes at the completion mark and finishes the order once, however often the mark is reported', async () => {
    const { createOrder, page } = await openPayment();
    await pageStarted(page, 'https://pay.example/p?order=4712', RETURN, RETURN);

    expect(stackRouteNames()).toEqual(['/menu', '/create_order']);
    expect(createOrder.finished).toEqual([{ orderNumber: 4712, showThankYou: true }]);
    expect(outsideLink.opened).toEqual([]);
  });

  // The payment page ("#page") stays under the wait screen, and the order is not finished, because
  // only the completion mark does that.
  it('hands a fast-payment link to the platform and opens the wait screen for the order over the page', async () => {
    const { createOrder, page } = await openPayment();
    await pageStarted(page, QR_LINK);

    expect(outsideLink.opened).toEqual([QR_LINK]);
    expect(notice()).toBeUndefined();
    expect(stackRouteNames()).toEqual(['/menu', '/create_order', '#page', '/payment_wait']);
    expect(routes().at(-1)!.params).toEqual({ key: null, orderId: 4712 });
    expect(screen.getByText('Ожидание оплаты')).toBeTruthy();
    expect(createOrder.finished).toEqual([]);
  });

  // Columns: case, link, preparation, links expected to reach the opener. The last link has the
  // right host, so it counts as a fast-payment one, but its scheme stops it before the opener is
  // called; hence the empty list.
  it.each<[string, string, () => void, string[]]>([
    ['the platform could not open it', QR_LINK, () => (outsideLink.answer = false), [QR_LINK]],
    ['the opener failed', QR_LINK, () => (outsideLink.failure = new Error('No Activity')), [QR_LINK]],
    ['its scheme is not a web one', 'bank100000000111://qr.nspk.ru/AD1000', () => undefined, []],
  ])('warns when %s, and opens the wait screen all the same', async (_case, link, prepare, handedOn) => {
    const { page } = await openPayment();
    prepare();
    await pageStarted(page, link);

    expect(outsideLink.opened).toEqual(handedOn);
    expect(notice()?.message).toBe(FAST_PAYMENT_NOT_OPENED);
    expect(stackRouteNames()?.at(-1)).toBe('/payment_wait');
  });

  it('takes an address that only mentions the QR host for an ordinary page', async () => {
    const { page } = await openPayment();
    await pageStarted(page, 'https://evil.example/?u=qr.nspk.ru');
    expect(outsideLink.opened).toEqual([]);
    expect(stackRouteNames()?.at(-1)).toBe('#page');
  });

  it('neither warns nor opens the wait screen once the page was closed while the link was opening', async () => {
    const { page } = await openPayment();
    let answer!: (opened: boolean) => void;
    // The promise stays open until the test calls `answer`, which leaves time to close the page in
    // between. Its callback runs at once, so `answer` is set before it is used.
    jest.spyOn(outsideLink, 'open').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await pageStarted(page, QR_LINK);
    await act(async () => fireEvent.press(screen.getByTestId('payment-close')));

    // A false answer would bring the notice if the page were still shown; closing it has marked it
    // hidden.
    await act(async () => answer(false));
    expect(notice()).toBeUndefined();
    expect(stackRouteNames()).toEqual(['/menu']);
  });
});
