/*
 * Checks how the screen stack turns into a browser path and page title, and how Escape acts on it.
 * The first group passes hand-made states and a title map straight to the pure functions. The
 * second renders a real navigator bound to the shared `navigationRef`, moves through it with the
 * app's own navigation calls and reads the resulting route names and title. Escape is simulated by
 * capturing the listener that the menu registers.
 */
import { NavigationContainer, type PartialState, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { BrowserPage } from '@/platform/browser_page/BrowserPage';
import { Text } from '@/toolkit/widget/Text';

import {
  documentTitleOf,
  documentTitleOptions,
  pathOfState,
  useEscapeClosesOverlays,
  useScreenTitle,
} from './BrowserHistory';
import {
  navigationRef,
  NavigationWrapper,
  navigationWrapperScreens,
  showDialog,
  showModalBottomSheet,
  type AppStackParamList,
} from './NavigationWrapper';

type Routes = { key?: string; name: string }[];
/**
 * The functions under test read just `index` and each route's `name` and `key`, so the cast spares
 * the other state fields. Without an index the last route is in front.
 */
const stack = (routes: Routes, index = routes.length - 1) =>
  ({ index, routes }) as unknown as PartialState<NavigationState>;

describe('the path and the title of the stack in the browser', () => {
  // Routes past the index are cut off before the search: with index 0, "/cart" is dropped and
  // "/menu" answers. A stack holding nothing but "#page" runs out of routes and gives "/".
  it.each<[string, Routes, number | undefined, string]>([
    ['a screen', [{ name: '/menu' }, { name: '/cart' }], undefined, '/cart'],
    [
      'a dialog over a screen: the screen beneath',
      [{ name: '/menu' }, { name: '/cart' }, { name: '#dialog' }],
      undefined,
      '/cart',
    ],
    [
      'a page without a path: the screen beneath',
      [{ name: '/menu' }, { name: '#page' }, { name: '#sheet' }],
      undefined,
      '/menu',
    ],
    ['the route in front, not the last one', [{ name: '/menu' }, { name: '/cart' }], 0, '/menu'],
    ['nothing with a path', [{ name: '#page' }], undefined, '/'],
  ])('is the path of %s', (_name, routes, index, path) => {
    expect(pathOfState(stack(routes, index))).toBe(path);
  });

  // Titles are looked up by route key, not by name; "menu-1" is left out on purpose for the
  // fallback case below.
  const titles = new Map([
    ['cart-1', 'Корзина'],
    ['page-1', 'Оплата'],
  ]);
  // Dialogs and sheets are skipped, but the search stops at the first other route. In the last
  // case "menu-1" is that route, so the fallback wins over the title of "cart-1" beneath.
  it.each<[string, Routes, string]>([
    [
      'a screen with a title',
      [
        { key: 'menu-1', name: '/menu' },
        { key: 'cart-1', name: '/cart' },
      ],
      'Корзина',
    ],
    [
      'a dialog or sheet over it: its title',
      [
        { key: 'cart-1', name: '/cart' },
        { key: 'd', name: '#dialog' },
        { key: 's', name: '#sheet' },
      ],
      'Корзина',
    ],
    [
      'a page with a title of its own',
      [
        { key: 'cart-1', name: '/cart' },
        { key: 'page-1', name: '#page' },
      ],
      'Оплата',
    ],
    [
      'a screen without a title, over one with: the app name',
      [
        { key: 'cart-1', name: '/cart' },
        { key: 'menu-1', name: '/menu' },
      ],
      'Tandelo',
    ],
  ])('is for %s', (_name, routes, title) => {
    expect(documentTitleOf(stack(routes), titles, 'Tandelo')).toBe(title);
  });
});

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The hook sits in the initial screen, which stays mounted under whatever is pushed over it, so
 * its listener lasts for the whole test.
 */
function Menu() {
  useEscapeClosesOverlays();
  return <Text>menu screen</Text>;
}

function Cart() {
  useScreenTitle('Корзина');
  return <Text>cart screen</Text>;
}

describe('in the screen stack', () => {
  let escape: (() => void) | undefined;
  // The returned function stands for the unsubscribe: once the menu unmounts, `escape` is
  // undefined and the optional calls below do nothing.
  beforeEach(() => {
    jest.spyOn(BrowserPage, 'onEscapeKey').mockImplementation((listener) => {
      escape = listener;
      return () => (escape = undefined);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function renderStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/menu" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/menu" component={Menu} />
          <Stack.Screen name="/cart" component={Cart} />
          {navigationWrapperScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // The formatter ignores its arguments and reads `navigationRef` and the module's title map, so a
  // rendered stack must come first.
  const title = () => documentTitleOptions.formatter?.(undefined, undefined);

  it('gives the page the title of the screen in front, also under a dialog', async () => {
    renderStack();
    await act(async () => void NavigationWrapper.toNamed('/cart'));
    expect(title()).toBe('Корзина');
    await act(async () => void showDialog(() => <Text>dialog</Text>));
    expect(title()).toBe('Корзина');
    await act(async () => NavigationWrapper.back());
    await act(async () => NavigationWrapper.back());
    // The menu has no title of its own; outside a browser there is no page title to fall back on.
    expect(title()).toBe('');
  });

  it('closes the dialog or sheet in front on Escape, as the system back would, and no screen', async () => {
    renderStack();
    await act(async () => void NavigationWrapper.toNamed('/cart'));
    for (const show of [showDialog, showModalBottomSheet]) {
      await act(async () => void show(() => <Text>in front</Text>));
      expect(routeNames()).toEqual(['/menu', '/cart', show === showDialog ? '#dialog' : '#sheet']);
      await act(async () => escape?.());
      expect(routeNames()).toEqual(['/menu', '/cart']);
    }
    // With "/cart" in front Escape must do nothing, even though the stack could still go back to
    // "/menu".
    await act(async () => escape?.());
    expect(routeNames()).toEqual(['/menu', '/cart']);
  });

  // The state is put in place directly, with a `pageId` that no open dialog has. No back action
  // follows, so the dialog route must leave the stack by itself.
  it('closes a dialog route whose content has gone, which the forward button of the browser can bring back', async () => {
    renderStack();
    await act(async () =>
      navigationRef.resetRoot({
        index: 2,
        routes: [
          { key: 'menu-1', name: '/menu' },
          { key: 'cart-1', name: '/cart' },
          { key: 'gone-1', name: '#dialog', params: { pageId: -1 } },
        ],
      }),
    );
    expect(routeNames()).toEqual(['/menu', '/cart']);
  });
});
