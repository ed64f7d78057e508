/*
 * Checks the address a web page loads and the way its controller sets up the browser. The first
 * suite calls `webPageAddress` alone, from a table of addresses. The second starts the shell
 * services, builds a controller, runs `onInit` and reads the outcome from the browser's `url`, its
 * navigation delegate and `loading`. The services have to be started first, because the controller
 * looks them up in the registry while it is being constructed.
 */
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { startShellServices } from '@/testing/fixtures/shellFixtures';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { DrawerWebViewController, webPageAddress } from './DrawerWebViewController';

describe('the address a web page loads', () => {
  // The key holds a space, a slash and a plus so that encoding shows: "k 1/+" has to come out as
  // "k%201%2F%2B".
  const DRAWER = [
    ['city_id', '7'],
    ['apikey', 'k 1/+'],
  ] as const;

  // Columns: case, page address, added parameters, expected address. In the last row `city%5Fid`
  // is `city_id` once decoded, so it goes together with `city_id=3`, and the app's value stands at
  // the end, not in the old place. In the payment row the bare `flag` and the `+` have to survive
  // untouched.
  it.each<[string, string, readonly (readonly [string, string])[], string]>([
    ['http becomes https', 'http://brand.example/mobile/about', [], 'https://brand.example/mobile/about'],
    ['any scheme becomes https', 'HTTP://brand.example/a', [], 'https://brand.example/a'],
    ['the fragment is dropped', 'https://brand.example/a?x=1#top', [], 'https://brand.example/a?x=1'],
    [
      'user information, port and path stay',
      'http://u:p@brand.example:8443/m/page.html',
      [],
      'https://u:p@brand.example:8443/m/page.html',
    ],
    [
      'the payment page keeps its own query as written',
      'http://pay.example/p?order=7&city_id=3&sign=a%2Fb+c&flag',
      [],
      'https://pay.example/p?order=7&city_id=3&sign=a%2Fb+c&flag',
    ],
    [
      'a repeated name keeps its last value at its first place',
      'https://brand.example/a?x=1&y=2&x=3',
      [],
      'https://brand.example/a?x=3&y=2',
    ],
    ['empty pieces and nameless ones go', 'https://brand.example/a?&x=1&&=5', [], 'https://brand.example/a?x=1'],
    ['no query stays none', 'https://brand.example/a?', [], 'https://brand.example/a'],
    [
      "a drawer page's parameters follow the page's own, encoded",
      'https://brand.example/mobile/about?lang=ru',
      DRAWER,
      'https://brand.example/mobile/about?lang=ru&city_id=7&apikey=k%201%2F%2B',
    ],
    [
      "the app's values replace the page's own of the same name",
      'https://brand.example/mobile/about?city_id=3&x=1&apikey=old&city%5Fid=4',
      DRAWER,
      'https://brand.example/mobile/about?x=1&city_id=7&apikey=k%201%2F%2B',
    ],
  ])('%s', (_case, url, added, expected) => {
    expect(webPageAddress(url, added)).toBe(expected);
  });
});

describe('DrawerWebViewController', () => {
  // Builds a controller and runs `onInit`, which fixes the address at once, so login and city have
  // to be settled before. The default address carries `city_id=99`: a result of 1 or 0 shows that
  // the app replaced it, 99 that it was left alone.
  async function pageController(options: {
    loggedIn: boolean;
    withCity: boolean;
    isDrawerPage?: boolean;
    url?: string;
  }) {
    const services = await startShellServices({ loggedIn: options.loggedIn });
    const config = serviceRegistry.find(ConfigService);
    // Without this step the city's id is 0, which the "no chosen city" row expects in the address.
    if (options.withCity) config.city.value = config.config.value!.cities[0];
    const controller = new DrawerWebViewController(
      options.url ?? 'http://brand.example/mobile/about?city_id=99',
      'О нас',
      options.isDrawerPage ?? true,
    );
    controller.onInit();
    return { controller, ...services };
  }

  // Columns: case, expected address, logged in, with a city, drawer page. The payment row has both
  // a user and a city, so only the mode can explain why nothing is added.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['a logged-out user', 'https://brand.example/mobile/about?city_id=1', false, true, true],
    ['no chosen city', 'https://brand.example/mobile/about?city_id=0', false, false, true],
    ['a logged-in user', 'https://brand.example/mobile/about?city_id=1&apikey=k-1', true, true, true],
    ['the payment page', 'https://brand.example/mobile/about?city_id=99', true, true, false],
  ])('%s: loads %s', async (_case, expected, loggedIn, withCity, isDrawerPage) => {
    // Set before the controller exists, so that its construction and `onInit` are covered too.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = await pageController({ loggedIn, withCity, isDrawerPage });
    expect(controller.webViewController.url).toBe(expected);
    // Neither the address nor the key goes to a log.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('runs scripts, allows zoom and every navigation, and takes the overlay away for good at 100 %', async () => {
    const { controller } = await pageController({ loggedIn: false, withCity: true });
    const browser = controller.webViewController;
    expect([browser.javaScriptMode, browser.zoomEnabled]).toEqual(['unrestricted', true]);
    // No handler was given here, so this is the controller's own default answering.
    expect(browser.navigationDelegate.onNavigationRequest?.({ url: 'https://x.example', isMainFrame: true })).toBe(
      'navigate',
    );

    // 99 is the edge: only a progress of exactly 100 ends the loading.
    for (const progress of [0, 40, 99]) browser.navigationDelegate.onProgress?.(progress);
    expect(controller.loading.value).toBe(true);
    browser.navigationDelegate.onProgress?.(100);
    expect(controller.loading.value).toBe(false);
    // The page going elsewhere later does not bring the overlay back.
    browser.navigationDelegate.onProgress?.(10);
    expect(controller.loading.value).toBe(false);
  });

  it("hands the caller's handlers to the browser", async () => {
    // Needed although no service is used below: constructing the controller looks them up.
    await startShellServices();
    const started: string[] = [];
    const controller = new DrawerWebViewController(
      'https://pay.example/p',
      'Оплата',
      false,
      (url) => started.push(url),
      () => 'prevent',
    );
    controller.onInit();
    const delegate = controller.webViewController.navigationDelegate;
    delegate.onPageStarted?.('https://pay.example/next');
    expect(started).toEqual(['https://pay.example/next']);
    expect(delegate.onNavigationRequest?.({ url: 'https://pay.example/x', isMainFrame: true })).toBe('prevent');
  });

  it.each([
    ['logged in', true, ['getActiveOrders']],
    ['logged out', false, []],
  ])('refreshes the active orders as the page is left only for a user %s', async (_case, loggedIn, calls) => {
    const { controller, activeOrders } = await pageController({ loggedIn, withCity: true, isDrawerPage: false });
    // Drops calls recorded during the set-up, so that only those of `closeExternalPage` are
    // compared.
    activeOrders.calls.length = 0;
    controller.closeExternalPage();
    expect(activeOrders.calls).toEqual(calls);
  });
});
