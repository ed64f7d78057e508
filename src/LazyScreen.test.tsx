/*
 * Follows a screen through the waiting, failed and arrived states of its script, with the fetches
 * settled by hand. The mocked `load` queues a promise in `mockScript.fetches`; `arrive` fills
 * `mockScript.screens`, which the mocked `loaded` getter reads, and resolves that promise. One
 * group renders `lazyScreen` components directly, the other goes through the rows of `AppRouter`
 * and `initialScreenLoaded`. Both share `mockScript` and the mount count, so these are reset
 * before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { loggerSimple } from '@/core/services/AppLogger';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { Text } from '@/toolkit/widget/Text';

import { AppRouter, initialScreenLoaded } from './AppRouter';
import type { AppScreens } from './AppScreensScript';
import { lazyScreen } from './LazyScreen';

/** The screens script of the browser, whose fetches the tests settle one by one. */
const mockScript = {
  screens: undefined as AppScreens | undefined,
  fetches: [] as { arrive: (screens: AppScreens) => void; fail: (error: Error) => void }[],
};

// Jest lifts this call above the imports and lets its factory name an outside variable only when
// the name begins with `mock`. `mockScript` is touched only inside the getter and `load`, which
// run after it has been set up.
jest.mock('./AppScreensScript', () => ({
  appScreensScript: {
    get loaded() {
      return mockScript.screens;
    },
    // Each call adds a fetch, unlike the browser's `load`, which shares one promise, so the length
    // of `fetches` counts the calls.
    load: () =>
      new Promise((resolve, reject) =>
        mockScript.fetches.push({
          arrive: (screens: AppScreens) => {
            mockScript.screens = screens;
            resolve(screens);
          },
          fail: reject,
        }),
      ),
  },
}));

let mounts: number;

/** The screens of the script: a cart screen that counts its mounts. */
const screens = {
  CartScreen: function CartScreen() {
    // The empty dependency list runs this once per mount, so mere re-renders do not raise the
    // count.
    useEffect(() => {
      mounts++;
    }, []);
    return <Text>Корзина</Text>;
  },
} as unknown as AppScreens;

beforeEach(() => {
  mounts = 0;
  mockScript.screens = undefined;
  mockScript.fetches = [];
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a route shown before the screens script has arrived', () => {
  it('shows the loading overlay, then the screen, mounted once, when the script arrives', async () => {
    const Cart = lazyScreen((loaded) => loaded.CartScreen);
    render(<Cart />);
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    expect(screen.queryByText('Корзина')).toBeNull();
    expect(mockScript.fetches).toHaveLength(1);

    await act(async () => mockScript.fetches[0].arrive(screens));

    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('shows the error banner when the fetch fails, and its retry fetches again', async () => {
    const Cart = lazyScreen((loaded) => loaded.CartScreen);
    render(<Cart />);
    await act(async () => mockScript.fetches[0].fail(new Error('Loading module AppScreens.js failed')));
    expect(screen.queryByText('Корзина')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    expect(mockScript.fetches).toHaveLength(2);
    await act(async () => mockScript.fetches[1].fail(new Error('still offline')));
    expect(screen.getByTestId('error-message-retry')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    // The third fetch: 0 failed, the first retry asked for 1, which failed too, and the second
    // retry asked for 2.
    await act(async () => mockScript.fetches[2].arrive(screens));
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
  });

  it('shows the screen at once when the script arrived before the route was shown', () => {
    mockScript.screens = screens;
    const Cart = lazyScreen((loaded) => loaded.CartScreen);
    render(<Cart />);
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(mockScript.fetches).toHaveLength(0);
  });

  it('asks for nothing more once it is gone', async () => {
    const Cart = lazyScreen((loaded) => loaded.CartScreen);
    const { unmount } = render(<Cart />);
    unmount();
    // The fetch outlives the route, so its late arrival must not mount the screen.
    await act(async () => mockScript.fetches[0].arrive(screens));
    expect(mounts).toBe(0);
  });
});

describe("the route table's rows of the screens script", () => {
  const configWhere = (showCityScreen: boolean) =>
    ({ showCityScreen: () => showCityScreen }) as unknown as ConfigService;
  const cartRow = (router: AppRouter) => router.routes.find((row) => row.path === '/cart')!;

  it('give a route one component for its life, the waiting one when shown before the script arrived', async () => {
    const router = new AppRouter(configWhere(true));
    const waiting = cartRow(router).getScreen();
    expect(waiting).not.toBe(screens.CartScreen);
    render(React.createElement(waiting));
    await act(async () => mockScript.fetches[0].arrive(screens));
    // The script is there by now, yet the row still returns the component it kept; a new one would
    // make React unmount the shown screen and mount another.
    expect(cartRow(router).getScreen()).toBe(waiting);
    expect(screen.getByText('Корзина')).toBeTruthy();
  });

  it('give the screen itself once the script is there', () => {
    mockScript.screens = screens;
    expect(cartRow(new AppRouter(configWhere(true))).getScreen()).toBe(screens.CartScreen);
  });

  it.each<[string, boolean, number]>([
    ["the city choice, in the root's own script", true, 0],
    ['the menu, in the screens script', false, 1],
  ])('let start-up show %s once the script it needs is there', async (_case, showCityScreen, fetches) => {
    let loaded = false;
    const loading = initialScreenLoaded(configWhere(showCityScreen)).then(() => (loaded = true));
    // Gives pending promise callbacks a chance to run, so that `loaded` staying false for the menu
    // means it really waits for the fetch.
    await act(async () => undefined);
    expect(mockScript.fetches).toHaveLength(fetches);
    expect(loaded).toBe(fetches === 0);
    // The city choice asked for no fetch, so there may be none to settle; for the menu the await
    // below would hang without this.
    mockScript.fetches[0]?.arrive(screens);
    await loading;
    expect(loaded).toBe(true);
  });
});
