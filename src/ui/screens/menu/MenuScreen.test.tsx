/*
 * Runs the whole app on fake services and checks how the menu reacts to bus events, new user data
 * and catalog failures. Each test starts the app through one helper, changes a fake or fires an
 * event, lets a frame pass and then compares the route names or the visible text. Several
 * reactions are deferred by a frame, so the tests look both before and after that wait. Services
 * live in a global registry, which is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/App';
import { loggerSimple } from '@/core/services/AppLogger';
import { fixedClock, setClock } from '@/core/utils/Clock';
import { eventBus } from '@/core/utils/EventBus';
import { navigationRef, replaceByPath } from '@/core/utils/NavigationWrapper';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CatalogFailure, MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { ReviewOrderService } from '@/logic/review_order_service/ReviewOrderService';
import { configOf, deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeReviewRepository, userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { DrawerWebViewController } from '@/ui/screens/web_views/DrawerWebViewController';

/**
 * Stored as the chosen city before the start, in the same JSON form that the device store holds.
 */
const kazanStored = JSON.stringify(configOf().cities[0].toJson());
/**
 * Two sections with one position each: enough to tell the tabs apart and to find a product by its
 * name.
 */
const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      { id: 1, name: 'Пицца', positions: [{ id: 12, name: 'Маргарита', price: 450 }] },
      { id: 2, name: 'Супы', positions: [{ id: 13, name: 'Том ям', price: 390 }] },
    ],
  }),
);

/**
 * Starts the app with its services in place and returns the fake menu service, through which tests
 * set failures and read the recorded loads. The order matters: services are registered and the
 * configuration is loaded before the first render.
 */
async function startMenu(options: { pickupToChoose?: boolean; userService?: FakeUserService } = {}) {
  const { localRepository } = await deviceStore([[StoredKeys.city, kazanStored]]);
  const configService = new ConfigService(localRepository, new FakeConfigRemote());
  const menu = new FakeMenuService();
  menu.pickupToChoose = options.pickupToChoose ?? false;
  // Set before rendering, so tests can look for products without waiting for a load.
  menu.catalog.value = catalog;
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  serviceRegistry.put(MenuServiceToken, menu);
  // The review service is registered only along with a user service; tests that pass none run
  // without user data.
  if (options.userService) {
    serviceRegistry.put(UserServiceToken, options.userService);
    serviceRegistry.put(ReviewOrderService, new ReviewOrderService(new FakeReviewRepository()));
  }
  await configService.initConfig();
  render(<App configService={configService} />);
  return { menu };
}

/** Lets the event bus deliver and the next frame pass. */
async function nextFrame() {
  // The async act applies the state updates caused during the wait before the test goes on. The 50
  // ms are real time.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

/**
 * Dialogs and the payment page count as routes too, under the names #dialog and #page. Undefined
 * until the navigation has a root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
});

// Without the clearing, a service put by one test, such as the user service, would still be found
// by the next.
afterEach(() => {
  serviceRegistry.deleteAll();
  jest.restoreAllMocks();
});

describe('the menu screen', () => {
  it('shows the catalog sections as blocks with one tab each', async () => {
    await startMenu();
    expect(screen.getByTestId('menu-tabs-0')).toBeTruthy();
    expect(screen.getByTestId('menu-tabs-1')).toBeTruthy();
    expect(screen.getByText('Маргарита')).toBeTruthy();
  });

  it('shows the cart-change notice as a dialog closed by "Закрыть", one per event', async () => {
    await startMenu();
    eventBus.fire(new AppInfoDialogEvent('Произошли изменения в корзине', 'Цена позиции изменилась'));
    eventBus.fire(new AppInfoDialogEvent('Произошли изменения в корзине', 'Позиция закончилась'));
    await nextFrame();
    // Counts the dialog routes, since two notices with the same title cannot be told apart by that
    // title.
    const dialogs = () => routeNames()?.filter((name) => name === '#dialog').length;
    expect(dialogs()).toBe(2);
    expect(screen.getByText('Позиция закончилась')).toBeTruthy();
    expect(screen.getAllByText('Произошли изменения в корзине').length).toBeGreaterThan(0);

    // The last match belongs to the dialog on top, the one of the second event; closing it must
    // leave the first one open.
    await act(async () => fireEvent.press(screen.getAllByText('Закрыть').at(-1)!));
    expect(dialogs()).toBe(1);
    expect(screen.queryByText('Позиция закончилась')).toBeNull();
    expect(screen.getByText('Цена позиции изменилась')).toBeTruthy();
  });

  it('shows an alert as a toast', async () => {
    await startMenu();
    eventBus.fire(new AppAlertEvent('Внимание: Сумма заказа изменилась'));
    await nextFrame();
    expect(screen.getByText('Внимание: Сумма заказа изменилась')).toBeTruthy();
    // The notice fades in over 350 ms.
    await act(() => new Promise((done) => setTimeout(done, 400)));
  });

  it('does nothing with an event when the screen has gone by the next frame', async () => {
    await startMenu();
    eventBus.fire(new AppInfoDialogEvent('Произошли изменения в корзине', 'Цена позиции изменилась'));
    // The route is replaced after the event is fired but before the frame passes, which is the gap
    // this test is about.
    act(() => replaceByPath('/city'));
    await nextFrame();
    expect(screen.queryByText('Цена позиции изменилась')).toBeNull();
  });

  it.each([
    [true, ['/menu', '/pickup_module']],
    [false, ['/menu']],
  ])('asks for the order mode after its first frame only while it must be chosen (%s)', async (toChoose, routes) => {
    await startMenu({ pickupToChoose: toChoose });
    // Both rows start alike: even when the mode must be chosen, the second route appears only
    // after a frame.
    expect(routeNames()).toEqual(['/menu']);
    await nextFrame();
    expect(routeNames()).toEqual(routes);
  });

  it('opens the review for new user data with a review due, after the next frame and never twice at once', async () => {
    // Date counts months from 0, so 4 is May. With the clock at noon on the 20th, a delivery on
    // the 17th at 18:30 is under three days old.
    setClock(fixedClock(new Date(2024, 4, 20, 12, 0)));
    const userService = new FakeUserService(userInfoWithFeedback({ id: 0 }));
    await startMenu({ userService });
    // Only changes count: the user data at the start asks for nothing.
    await nextFrame();
    expect(routeNames()).toEqual(['/menu']);

    act(() => {
      userService.userInfo.value = userInfoWithFeedback({ hash: 'first', delivery_time: '2024-05-17 18:30:00' });
    });
    // The route must not change in the same step as the data; the review opens one frame later.
    expect(routeNames()).toEqual(['/menu']);
    await nextFrame();
    expect(routeNames()).toEqual(['/menu', '/review_order']);
    expect(await screen.findByText('Оценка заказа')).toBeTruthy();

    // Newer user data while the review is open opens no second one.
    act(() => {
      // This data has another hash and a recent delivery as well, so the open review is what holds
      // the second one back.
      userService.userInfo.value = userInfoWithFeedback({ hash: 'second', delivery_time: '2024-05-18 10:00:00' });
    });
    await nextFrame();
    expect(routeNames()).toEqual(['/menu', '/review_order']);
  });

  // Each row breaks one condition. The first is exactly 8 days old by the fixed clock, from noon
  // on the 12th to noon on the 20th; the second is one day old but has id 0.
  it.each<[string, Record<string, unknown>]>([
    ['delivered 8 days ago', { delivery_time: '2024-05-12 12:00:00' }],
    ['with no review pending', { id: 0, delivery_time: '2024-05-19 12:00:00' }],
  ])('does not open the review for user data %s', async (_case, feedback) => {
    setClock(fixedClock(new Date(2024, 4, 20, 12, 0)));
    const userService = new FakeUserService();
    await startMenu({ userService });
    // The data changes after the start, because the initial user data alone would open nothing and
    // prove nothing.
    act(() => {
      userService.userInfo.value = userInfoWithFeedback(feedback);
    });
    await nextFrame();
    expect(routeNames()).toEqual(['/menu']);
  });

  it('shows the banner of a failed catalog load, and its retry loads the catalog again', async () => {
    const { menu } = await startMenu();
    act(() => {
      // The failure is set while a catalog is already loaded, so the products must stay visible
      // beside the banner.
      menu.catalogFailure.value = CatalogFailure.of(new Error('Network Error'));
    });
    expect(screen.getByText('Маргарита')).toBeTruthy();
    // Loads made during the start are counted first, so the slice below holds just those caused by
    // the retry: exactly one, for delivery.
    const loadsBefore = menu.loads.length;
    await act(async () => fireEvent.press(screen.getByTestId('error-message-retry')));
    expect(menu.loads.slice(loadsBefore)).toEqual(['delivery']);
    act(() => {
      menu.catalogFailure.value = CatalogFailure.none;
    });
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
  });

  it('opens the payment page of an unpaid order at once, whose completion finishes that order', async () => {
    await startMenu();
    // Registered after the app has rendered, yet before the events whose handling needs them.
    serviceRegistry.put(ActiveOrderServiceToken, new FakeActiveOrderService());
    const createOrder = new FakeCreateOrderService();
    serviceRegistry.put(CreateOrderServiceToken, createOrder);

    // An event without an address must open no page.
    eventBus.fire(new OrderPayOnlineEvent({ number: 4713, url: null }));
    await nextFrame();
    expect(routeNames()).toEqual(['/menu']);

    eventBus.fire(new OrderPayOnlineEvent({ number: 4713, url: 'https://pay.example/p?o=4713' }));
    await nextFrame();
    expect(routeNames()).toEqual(['/menu', '#page']);
    expect(screen.getByText('Оплата')).toBeTruthy();
    // The open page's controller is taken from the registry, which gives access to the web view's
    // address and callbacks.
    const page = serviceRegistry.find(DrawerWebViewController);
    expect(page.webViewController.url).toBe('https://pay.example/p?o=4713');

    // Calls the web view's page-start callback by hand, as if the payment had led to the
    // completion address. The page must then close and the order number from the event, 4713, must
    // reach the order service.
    await act(async () =>
      page.webViewController.navigationDelegate.onPageStarted?.('https://pay.example/completedOrder'),
    );
    expect(routeNames()).toEqual(['/menu']);
    expect(createOrder.finished).toEqual([{ orderNumber: 4713, showThankYou: true }]);
  });
});
