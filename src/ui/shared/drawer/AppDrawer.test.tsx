/*
 * Renders a home screen in a navigation stack and checks the drawer from the outside: by test ids,
 * visible texts, the names of the routes in the stack and the calls recorded by test doubles.
 * Every test calls `openHome` before `openDrawer`, since the drawer's controller looks its
 * services up when the drawer is opened. The first group covers sections, icons, the city row and
 * the maker's link; the second covers the account, where tests steer the auth service that
 * `openHome` returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { loggerSimple } from '@/core/services/AppLogger';
import type { AppRoutePath } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { animationsEndAtOnce } from '@/testing/animations';
import { text } from '@/testing/fixtures/cartFixtures';
import {
  citiesJson,
  commonSettingsJson,
  deliverySettingsJson,
  fullConfigJson,
} from '@/testing/fixtures/fullConfig.fixture';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import * as webPage from './openDrawerWebPage';

const BASE_URL = 'https://brand.example';

/**
 * The slugs pick the branches: "menu" and "action" are left out of the drawer, "favorites" and
 * "history" match routes, and "about" falls through to a web page. The icon addresses differ on
 * purpose too: one has no leading slash and one is not a web address.
 */
const structure = [
  { name: 'Меню', slug: 'menu', img: '/upload/icons/menu.png' },
  { name: 'Избранное', slug: 'favorites', img: '/upload/icons/favorites.png' },
  { name: 'Акции', slug: 'action', img: '/upload/icons/action.png' },
  { name: 'История заказов', slug: 'history', img: 'upload/icons/history.png' },
  { name: 'О нас', slug: 'about', img: 'javascript:alert(1)' },
];

/** The full sample configuration with these sections, cities and the country code "7". */
function configJson(options: { sections?: unknown[]; cities?: unknown[] } = {}) {
  // Replaced keys come after the spread samples so that they win, and nested objects are spread
  // again to keep their other keys. This phone mask differs from the auth service's: it would give
  // "(917) 555-12-34", so the phone test shows which of the two is used.
  return {
    ...fullConfigJson,
    delivery_settings: { ...deliverySettingsJson, structure: options.sections ?? structure },
    common_settings: {
      ...commonSettingsJson,
      locale: { ...commonSettingsJson.locale, country_code: '7', phone_mask: '(###) ###-##-##', phone_length: 10 },
    },
    cities: options.cities ?? citiesJson,
  };
}

function Home() {
  return (
    <AppScaffold
      titleText="Главная"
      backMode={false}
      drawerDrag
      showBottomBar={false}
      showActiveOrder={false}
      body={<Text>home</Text>}
    />
  );
}

/**
 * A scaffold rather than a bare text, since the first test looks at this screen's app bar.
 */
function LoginStandIn() {
  return (
    <AppScaffold
      titleText="Вход"
      backMode
      drawerDrag={false}
      showBottomBar={false}
      showActiveOrder={false}
      body={<Text>login</Text>}
    />
  );
}

/**
 * Returns a component, not an element, because the screen list takes component types.
 */
const other = (name: string) =>
  function Other() {
    return <Text>{name}</Text>;
  };

/** A screen with a drawer at the bottom of the stack, the drawer's native targets above it. */
async function openHome(options: { loggedIn?: boolean; sections?: unknown[]; cities?: unknown[] } = {}) {
  const shell = await startShellServices({ loggedIn: options.loggedIn, configJson: configJson(options) });
  // The controller prefers a registered `AppConfig` to the one made from the build settings, so
  // this ties icon and page addresses to `BASE_URL`. It must happen before the drawer is opened.
  serviceRegistry.put(AppConfig, new AppConfig(BASE_URL, 'key', 'https://geo.test'));
  const userService = serviceRegistry.find(UserServiceToken) as FakeUserService;
  if (options.loggedIn) {
    // Country code and punctuation are included so that the phone test covers their removal: "+7
    // (917) 555-12-34" is expected on screen as "+7 917 555 1234".
    userService.userInfo.value = UserInfo.empty.copyWith({ id: 7, phone: text('+7 (917) 555-12-34') });
  }
  // "/menu" comes first and is the route the tests expect at the bottom of the stack; the others
  // are the targets that a tap in the drawer can push.
  const screens: [AppRoutePath, React.ComponentType][] = [
    ['/menu', Home],
    ['/login', LoginStandIn],
    ['/city', other('city')],
    ['/favorites', other('favorites')],
    ['/history', other('history')],
  ];
  renderInStack(screens);
  return { ...shell, userService };
}

/**
 * Needs a rendered screen with the drawer button. The `findBy` query waits for the content to be
 * mounted and fails if it does not appear in time.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('app-scaffold-drawer'));
  return screen.findByTestId('drawer');
}

// A plain flag: a failed check must not print the whole drawer, which takes seconds.
const drawerClosed = () => waitFor(() => expect(screen.queryByTestId('drawer') === null).toBe(true));

/**
 * The pattern allows no further hyphen, so "drawer-section-favorites-icon" is not taken for a row;
 * a slug with other characters, such as "jobs/../admin", would be missed. Rows come in the order
 * drawn, so the result shows the sections' order as well.
 */
const sectionSlugs = () =>
  screen
    .queryAllByTestId(/^drawer-section-[a-z_]+$/)
    .map((row) => String(row.props.testID).replace('drawer-section-', ''));

beforeEach(() => {
  animationsEndAtOnce();
  // Set again for each test, because `restoreAllMocks` removes the spy afterwards.
  jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
  // `outsideLink` is one object shared by the tests, so its state must not carry over from one to
  // the next.
  outsideLink.reset();
});
// Puts the real functions back, so that a mocked `openDrawerWebPage` does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the drawer', () => {
  it('is drawn only once opened from the app bar of a screen out of back mode; back mode has none', async () => {
    await openHome();
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openDrawer();
    // The promise of `toNamed` is not awaited; the async `act` lets the updates it causes finish
    // before the checks.
    await act(async () => {
      void NavigationWrapper.toNamed('/login');
    });
    // The login is in back mode: a back arrow, no drawer button (the menu's lies hidden beneath).
    expect(screen.getByTestId('app-scaffold-back')).toBeTruthy();
    expect(screen.queryByTestId('app-scaffold-drawer')).toBeNull();
  });

  it('shows the sections of the settings in force in their order, without the menu and the promotions', async () => {
    await openHome();
    await openDrawer();
    // Of the five sample items two are dropped, and the remaining three keep their relative order.
    expect(sectionSlugs()).toEqual(['favorites', 'history', 'about']);
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getByText('О нас')).toBeTruthy();
  });

  it('shows no section when the structure holds only the menu and the promotions', async () => {
    await openHome({ sections: structure.filter((item) => ['menu', 'action'].includes(item.slug)) });
    await openDrawer();
    expect(sectionSlugs()).toEqual([]);
    // The maker's line comes after the sections, so an empty list does not cut the drawer short.
    expect(screen.getByText('Kornvale')).toBeTruthy();
  });

  it('takes the icons from the brand server, and the delivery picture for an address that is not a web one', async () => {
    await openHome();
    await openDrawer();
    expect(screen.getByTestId('drawer-section-favorites-icon').props.source).toEqual([
      expect.objectContaining({ uri: `${BASE_URL}/upload/icons/favorites.png` }),
    ]);
    // The configured path is "upload/icons/history.png", without a leading slash, and still
    // resolves to the same folder as the others.
    expect(screen.getByTestId('drawer-section-history-icon').props.source).toEqual([
      expect.objectContaining({ uri: `${BASE_URL}/upload/icons/history.png` }),
    ]);
    // `iconUrl` gives null for "javascript:alert(1)", so no image is drawn for it at all.
    expect(screen.queryByTestId('drawer-section-about-icon')).toBeNull();
    expect(screen.getByTestId('drawer-section-about-fallback-icon')).toBeTruthy();

    // An icon that does not load gives way to the delivery picture too.
    fireEvent(screen.getByTestId('drawer-section-favorites-icon'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('drawer-section-favorites-fallback-icon')).toBeTruthy();
  });

  it.each<[string, AppRoutePath]>([
    ['favorites', '/favorites'],
    ['history', '/history'],
  ])('opens the native screen of the section "%s" and closes the drawer', async (slug, path) => {
    // The spy replaces the module's export, which the controller calls through its own import;
    // hence the namespace import above. Without a mock implementation a call would still go
    // through.
    const webPageOpened = jest.spyOn(webPage, 'openDrawerWebPage');
    await openHome();
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`drawer-section-${slug}`));
    });
    // Comparing the whole stack shows that the screen was pushed once, on top of "/menu".
    expect(stackRouteNames()).toEqual(['/menu', path]);
    expect(webPageOpened).not.toHaveBeenCalled();
    await drawerClosed();
  });

  it('opens any other section as the brand site\'s page "/mobile/<slug>", titled with its name', async () => {
    // The page itself is the in-app web page's own test; here only the address it is given counts.
    const webPageOpened = jest.spyOn(webPage, 'openDrawerWebPage').mockImplementation(() => undefined);
    // The extra slug holds slashes and dots, to show that a slug cannot change the path around it.
    await openHome({ sections: [...structure, { name: 'Вакансии', slug: 'jobs/../admin', img: '' }] });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-section-about'));
    expect(webPageOpened.mock.calls).toEqual([['О нас', `${BASE_URL}/mobile/about`]]);
    expect(stackRouteNames()).toEqual(['/menu']);
    await drawerClosed();

    // The first tap closed the drawer, so it has to be opened again. The spy keeps its earlier
    // call, which is why the second one is read at index 1.
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-section-jobs/../admin'));
    // Slashes and dots are percent-encoded, so the whole slug stays a single segment under
    // "/mobile/" and ".." does not climb out of it.
    expect(webPageOpened.mock.calls[1]).toEqual(['Вакансии', `${BASE_URL}/mobile/jobs%2F%2E%2E%2Fadmin`]);
  });

  it('shows the city row only with more than one city; it opens the city choice over the open drawer', async () => {
    const { configService } = await openHome();
    // The row names the city in force, so one is chosen before the drawer is opened: the first of
    // the sample, expected below as "Казань".
    await act(async () => {
      await configService.chooseCity(configService.lateConfig.value.cities[0], CatalogType.delivery);
    });
    await openDrawer();
    expect(screen.getByText('Город: Казань')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-city'));
    });
    expect(stackRouteNames()).toEqual(['/menu', '/city']);
    // Still open beneath the city choice, after the time a closing takes.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    // Beneath another screen the drawer can count as hidden, and a query that skips hidden
    // elements would miss it.
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has no city row with one city', async () => {
    // The row needs a count above one, so a single city is the boundary case.
    await openHome({ cities: citiesJson.slice(0, 1) });
    await openDrawer();
    expect(screen.queryByTestId('drawer-city')).toBeNull();
    expect(screen.queryByText(/^Город:/)).toBeNull();
  });

  it("opens the platform maker's site outside the app", async () => {
    await openHome();
    await openDrawer();
    await act(async () => {
      // The press is fired on the text and handled by the enclosing `Pressable`, as `fireEvent`
      // walks up to the nearest handler.
      fireEvent.press(screen.getByText(/^Работает на платформе/));
    });
    // `openHome` gives `AppConfig` no maker's site, so this is the parsed form of its default
    // setting.
    expect(outsideLink.opened).toEqual(['https://kornvale.ru/']);
  });
});

describe("the drawer's account part", () => {
  it('logged out offers "Войти", which closes the drawer and opens the login', async () => {
    await openHome();
    await openDrawer();
    expect(screen.queryByTestId('drawer-account-menu')).toBeNull();
    expect(screen.queryByTestId('drawer-phone')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Войти'));
    });
    expect(stackRouteNames()).toEqual(['/menu', '/login']);
    await drawerClosed();
  });

  it('logged in shows "+", the country code and the national number in the mask', async () => {
    await openHome({ loggedIn: true });
    await openDrawer();
    // The stand-in account service's mask is "### ### ####".
    expect(screen.getByTestId('drawer-phone')).toHaveTextContent('+7 917 555 1234');
    expect(screen.queryByText('Войти')).toBeNull();
  });

  // Each row holds the menu entry, the dialog's question and the auth call that must not be made.
  it.each([
    ['Выйти', 'Вы уверены, что хотите выйти?', 'logout'],
    ['Удалить аккаунт', 'Вы уверены, что хотите удалить аккаунт?', 'deleteAccount'],
  ])('asks before "%s"; cancel changes nothing', async (entry, question, call) => {
    const { auth } = await openHome({ loggedIn: true });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-account-menu'));
    await act(async () => {
      fireEvent.press(screen.getByText(entry));
    });
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Отмена'));
    });
    expect(auth.calls).not.toContain(call);
    expect(auth.isAuthenticated.value).toBe(true);
    expect(screen.getByTestId('drawer-phone')).toBeTruthy();
  });

  it.each([
    ['Выйти', 'logout'],
    ['Удалить аккаунт', 'deleteAccount'],
  ])(
    '"%s" confirmed runs under the loading overlay in the open drawer, which then offers "Войти"',
    async (entry, call) => {
      const { auth } = await openHome({ loggedIn: true });
      let reply!: () => void;
      // Holds the server's answer back until `reply` is called, so that the overlay can be seen
      // while the request runs. The promise's executor runs at once, so `reply` is set from here
      // on.
      auth.serverReply = new Promise<void>((done) => (reply = done));
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-account-menu'));
      await act(async () => {
        fireEvent.press(screen.getByText(entry));
      });
      // The dialog's own button bears the entry's name too.
      await act(async () => {
        // The last match is the dialog's button; an earlier one may be the menu's entry, and
        // pressing that would not confirm anything.
        fireEvent.press(screen.getAllByText(entry).at(-1)!);
      });
      expect(auth.calls).toEqual([call]);
      expect(screen.getByTestId('extended-state-loading')).toBeTruthy();

      // Lets the pending call finish; login state, overlay and account part must all have followed
      // by the time `act` returns.
      await act(async () => reply());
      expect(auth.isAuthenticated.value).toBe(false);
      expect(screen.queryByTestId('extended-state-loading')).toBeNull();
      expect(screen.getByTestId('drawer')).toBeTruthy();
      expect(screen.getByText('Войти')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['/menu']);
    },
  );

  it('a tap beside the account menu only closes it', async () => {
    const { auth } = await openHome({ loggedIn: true });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-account-menu'));
    fireEvent.press(screen.getByTestId('drawer-account-menu-barrier'));
    // The entry's absence shows that the menu is gone; the empty call list below shows that the
    // tap was not taken for a choice.
    expect(screen.queryByText('Удалить аккаунт')).toBeNull();
    expect(auth.calls).toEqual([]);
    expect(stackRouteNames()).toEqual(['/menu']);
  });
});
