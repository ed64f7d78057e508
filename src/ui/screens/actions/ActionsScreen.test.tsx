/*
 * Drives the promotions screen through its route, with fake services answering in place of the
 * server. `openActions` sets the fakes' answers, opens the route over a menu stub and lets the
 * loads settle; the cases then press elements and check the shown texts, the route stack and the
 * requests the fakes recorded. Answers can be changed between presses, so the order of setting a
 * fake and pressing decides which request it affects. The first group covers the tabs and the
 * promotions list, the second the promo codes and their use in the cart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/App';
import { loggerSimple } from '@/core/services/AppLogger';
import { NavigationWrapper, pushRoute } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { Actions } from '@/domain/action/Actions';
import { Promocodes } from '@/domain/action/Promocodes';
import { animationsEndAtOnce } from '@/testing/animations';
import {
  BRAND_URL,
  promocodePositionOf,
  sampleAction,
  samplePromocode,
  startActionsServices,
  type ActionsTabJson,
} from '@/testing/fixtures/actionsFixtures';
import { position } from '@/testing/fixtures/cartFixtures';
import { renderInStack, stackRouteNames } from '@/testing/fixtures/shellFixtures';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { DEFAULT_APP_THEME } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';

import { ActionsRoutePage } from './ActionsScreen';

/**
 * The zero timeout fires after the promise callbacks already queued, so the fakes' answers have
 * arrived by then, and `act` renders the state they change.
 */
const flush = () => act(() => new Promise((next) => setTimeout(next, 0)));
/**
 * Flushes after the press, so a case can check the outcome of the load or navigation it started on
 * the next line.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await flush();
};
/**
 * For labels that may be on the screen more than once. `getAllByText` throws when nothing matches,
 * so the list has a last element and the `!` holds.
 */
const last = (text: string) => screen.getAllByText(text).at(-1)!;
const colourOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style).color;

function MenuStub() {
  return <View testID="menu-stub" />;
}

function LoginStub() {
  return <View testID="login-stub" />;
}

/** The stack renders outside the app's theme provider: the screens draw with the default theme. */
const theme = DEFAULT_APP_THEME;
/**
 * Works out the expected colour with the theme's own helpers, so the cases pin the percentage and
 * not a colour value that changes with the theme.
 */
const toned = (percent: number) => toCssColor(colorTone(theme, theme.colorScheme.onSurface, percent)!);

/**
 * The promotions screen over a menu stub, opened by path or, given `tab`, with the typed route; the
 * fakes' lists are what the server answers.
 */
async function openActions(
  options: {
    /**
     * Null is not the same as leaving it out: null gives a configuration without the "action" item
     * and so no tabs, while leaving it out gives the default two tabs.
     */
    tabs?: ActionsTabJson[] | null;
    loggedIn?: boolean;
    tab?: string;
    actions?: Actions;
    promocodes?: Promocodes;
  } = {},
) {
  const services = await startActionsServices({ tabs: options.tabs, loggedIn: options.loggedIn });
  // The answers have to be in place before the route opens, because the screen asks for its first
  // list as it appears.
  services.actions.nextActions = options.actions ?? Actions.empty;
  services.actions.nextPromocodes = options.promocodes ?? Promocodes.empty;
  renderInStack([
    ['/menu', MenuStub],
    ['/action', ActionsRoutePage],
    ['/login', LoginStub],
  ]);
  await act(async () => {
    // The navigation's promise is not awaited; the flush below gives the opened screen time to
    // settle.
    if (options.tab === undefined) void NavigationWrapper.toNamed('/action');
    else void pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: options.tab }));
  });
  await flush();
  return services;
}

/**
 * Gives a list and not a single name, so comparing it with one title also fails when no tab, or
 * more than one, is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/./).props.children);

/**
 * Each entry lacks something different: the first is complete, the second has no name, the third
 * has no description. Two of the three can therefore be unfolded.
 */
const promotions = new Actions([
  sampleAction('Пицца дня', {
    short: 'Каждый день новая пицца',
    description: 'Скидка 20% на пиццу дня',
    image: '/upload/actions/pizza-day.jpg',
  }),
  sampleAction('', { short: 'Не показывается без названия', description: 'Только подробности' }),
  sampleAction('Кешбэк', { short: 'Возвращаем бонусами' }),
]);

/**
 * The validity takes four forms: a plain date, a date with a time, a text that is no date, and
 * none at all. Only the first code has a description.
 */
const codes = new Promocodes([
  samplePromocode('FIRST15', {
    name: 'Скидка 15% на первый заказ',
    expiredAt: '2026-12-31',
    description: 'Не суммируется с другими акциями',
  }),
  samplePromocode('ROLL', { name: 'Ролл в подарок', expiredAt: '2026-06-30T23:59:59' }),
  samplePromocode('MORS', { name: 'Морс за 1 ₽', expiredAt: 'до конца лета' }),
  samplePromocode('TEA', { name: 'Чай' }),
]);

beforeEach(() => animationsEndAtOnce());
// Undoes the `jest.spyOn` replacements, so that a silenced logger or a stubbed request does not
// carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('the promotions screen', () => {
  it('opened by path lists the promotions on its first tab, the short description only under a name', async () => {
    const { actions } = await openActions({ actions: promotions });

    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Акции',
      'Промокоды',
    ]);
    expect(selectedTab()).toEqual(['Акции']);
    // Only the shown tab loads: the promo codes are not requested until their tab is opened.
    expect(actions.loads).toEqual(['actions']);
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.getByText('Пицца дня')).toBeTruthy();
    expect(screen.getByText('Каждый день новая пицца')).toBeTruthy();
    expect(screen.getByText('Кешбэк')).toBeTruthy();
    expect(screen.queryByText('Не показывается без названия')).toBeNull();
    expect(screen.getByTestId('actions-card-0-image').props.source).toEqual([
      { uri: `${BRAND_URL}/upload/actions/pizza-day.jpg` },
    ]);
    // Only the cards with a description offer "Подробности".
    expect(screen.getAllByText('Подробности')).toHaveLength(2);
  });

  it('"Подробности" unfolds the description toned by 20 per cent, and folds it again', async () => {
    await openActions({ actions: promotions });
    const details = screen.getByTestId('actions-card-0-details-toggle');
    expect(screen.queryByText('Скидка 20% на пиццу дня')).toBeNull();

    await press(details);
    const description = screen.getByText('Скидка 20% на пиццу дня');
    expect(colourOf(description)).toBe(toned(20));
    // Each card folds on its own, so opening the first must leave the nameless card's description
    // hidden.
    expect(screen.queryByText('Только подробности')).toBeNull();

    await press(details);
    expect(screen.queryByText('Скидка 20% на пиццу дня')).toBeNull();
  });

  it('says "Список пуст" for an empty list', async () => {
    await openActions();
    expect(screen.getByText('Список пуст')).toBeTruthy();
  });

  it('shows a failed load in the banner with a retry, over the list it had', async () => {
    const { actions } = await openActions({ actions: promotions });
    // Back on the tab after the promo codes: the list loads again, and fails.
    await press(last('Промокоды'));
    // Set after the promo codes have loaded, so it is the second load of the promotions that
    // fails. It is cleared before the retry, which can then succeed.
    actions.nextError = new AppException('Ошибка', { message: 'Сервер недоступен' });
    await press(last('Акции'));

    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    expect(screen.getByText('Пицца дня')).toBeTruthy();
    actions.nextError = undefined;
    await press(screen.getByTestId('error-message-retry'));
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
    // In order: the opening, the promo codes, the failed return to the promotions, and the retry.
    expect(actions.loads).toEqual(['actions', 'promocodes', 'actions', 'actions']);
  });

  // The route's text names a kind of tab and is not simply compared with the slugs: with three
  // tabs "promocodes" selects the third, whose slug is "coupons", and not the second, whose slug
  // is "promocodes" itself. The case with the promotions last shows that "actions" finds its tab
  // by kind and not by being first.
  it.each<[string, string | undefined, ActionsTabJson[], string]>([
    ['"promocodes" opens on the last promo-code tab', 'promocodes', threeTabs(), 'Купоны'],
    ['"actions" opens on the promotions', 'actions', threeTabs(), 'Акции'],
    ['another text leaves the first tab', 'gifts', threeTabs(), 'Акции'],
    [
      '"actions" with the promotions last',
      'actions',
      [tab('Промокоды', 'promocodes'), tab('Акции', 'actions')],
      'Акции',
    ],
  ])('the route tab %s', async (_case, routeTab, tabs, shown) => {
    await openActions({ tabs, tab: routeTab, promocodes: codes });
    expect(selectedTab()).toEqual([shown]);
  });

  it('loads the promotions of the first frame and then the promo codes of the route tab', async () => {
    const { actions } = await openActions({ tab: 'promocodes', promocodes: codes });
    // The order matters: the first tab is shown for a frame before the route's tab is selected, so
    // its list is requested too, and first.
    expect(actions.loads).toEqual(['actions', 'promocodes']);
    expect(screen.getByText('Скидка 15% на первый заказ')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a typed push with the tab "promocodes"',
      () => pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: 'promocodes' })),
      'Промокоды',
    ],
    ['a push by path', () => NavigationWrapper.toNamed('/action'), 'Акции'],
  ])("through the app's route table, %s opens the screen on %s", async (_case, open, shown) => {
    // The city choice under it logs its cities.
    jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
    // Renders the whole app and not the test stack, so the app's own route table has to lead both
    // ways of opening to the screen.
    const { configService } = await startActionsServices();
    render(<App configService={configService} />);
    await act(async () => {
      void open();
    });
    await flush();
    expect(stackRouteNames()?.at(-1)).toBe('/action');
    expect(selectedTab()).toEqual([shown]);
  });

  it('without an "action" item shows no tabs', async () => {
    const { actions } = await openActions({ tabs: null });
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(actions.loads).toEqual([]);
  });
});

describe('the promo-codes tab', () => {
  // `options` is spread last, so a case can replace the sample codes, for example with the empty
  // list.
  const openCodes = (options: { loggedIn?: boolean; promocodes?: Promocodes } = {}) =>
    openActions({ tab: 'promocodes', promocodes: codes, ...options });

  it('lists the codes with their validity in Russian, none for an empty or unreadable date', async () => {
    await openCodes();
    // The cards repeat the same labels, so each query is confined to the card of one code.
    const card = (code: string) => within(screen.getByTestId(`promocode-${code}-card`));

    expect(card('FIRST15').getByText('Код: FIRST15')).toBeTruthy();
    expect(card('FIRST15').getByText('Действует до: 31 дек. 2026 г.')).toBeTruthy();
    // The time of day does not move the date: 23:59:59 on 30 June still reads as 30 June.
    expect(card('ROLL').getByText('Действует до: 30 июн. 2026 г.')).toBeTruthy();
    expect(card('MORS').queryByText(/Действует до/)).toBeNull();
    expect(card('TEA').queryByText(/Действует до/)).toBeNull();
    expect(screen.getAllByText('Активировать')).toHaveLength(4);
    expect(screen.getAllByText('Подробности')).toHaveLength(1);
    // A string matches the whole text by default, so this finds the code card's title and not the
    // "Промокоды" tab.
    expect(screen.getByText('Промокод')).toBeTruthy();
  });

  it('"Подробности" unfolds the description toned by 50 per cent', async () => {
    await openCodes();
    await press(screen.getByTestId('promocode-FIRST15-details-toggle'));
    const description = screen.getByText('Не суммируется с другими акциями');
    expect(colourOf(description)).toBe(toned(50));
  });

  it('says "Список пуст" under the code card when the city has no codes', async () => {
    await openCodes({ promocodes: Promocodes.empty });
    expect(screen.getByText('Список пуст')).toBeTruthy();
    expect(screen.getByText('Применить')).toBeTruthy();
  });

  it('logged out, "Активировать" and "Применить" open the login and ask nothing', async () => {
    const { cart } = await openCodes({ loggedIn: false });
    await press(screen.getByTestId('promocode-FIRST15-activate'));
    expect(stackRouteNames()).toEqual(['/menu', '/action', '/login']);
    // Goes back first, so that the login found on the stack below can only come from the second
    // button.
    await act(async () => NavigationWrapper.back());
    await press(last('Применить'));

    expect(stackRouteNames()).toEqual(['/menu', '/action', '/login']);
    expect(cart.calls).not.toContain('getPromocodePosition');
  });

  it('a cart that blocks promo codes gets the dialog naming the sections and positions, and nothing is asked', async () => {
    const { cart, menu } = await openCodes({ loggedIn: true });
    // Set with the screen already open, so the press has to see the menu's present state and not
    // one remembered from the opening.
    menu.incompatiblePositions = [position(11031, 1690, 'Сет «Семейный»')];
    menu.incompatibleSections = [
      ...CatalogDto.toDomain(CatalogDto.fromJson({ sections: [{ id: 103, name: 'Сеты', is_promo_compatible: 0 }] }))
        .sections,
    ];

    await press(screen.getByTestId('promocode-FIRST15-activate'));

    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Промокод не применяется с позициями из раздела: Сеты')).toBeTruthy();
    expect(screen.getByText('В вашем заказе есть позиции из этих разделов: Сет «Семейный»')).toBeTruthy();
    await press(screen.getByText('OK'));
    // The user is logged in, so closing the dialog must leave the stack as it was, with no login
    // opened.
    expect(stackRouteNames()).toEqual(['/menu', '/action']);
    expect(cart.calls).not.toContain('getPromocodePosition');
  });

  it('applies a listed code: the card names its position and code, the listed card reads "Активирован"', async () => {
    const { cart } = await openCodes({ loggedIn: true });
    const asked = jest.spyOn(cart, 'getPromocodePosition');
    cart.nextPromocodePosition = promocodePositionOf('ROLL', 'Ролл Калифорния');

    await press(screen.getByTestId('promocode-ROLL-activate'));

    // Comparing the whole call list also proves that one press sends one request.
    expect(asked.mock.calls).toEqual([['ROLL']]);
    expect(screen.getByText('Ролл Калифорния')).toBeTruthy();
    expect(screen.getByText('Код ROLL активирован')).toBeTruthy();
    expect(screen.getByText('Сбросить')).toBeTruthy();
    // While a code is applied, the card shows its position in place of the input.
    expect(screen.queryByTestId('promocode-input')).toBeNull();
    const activated = screen.getByTestId('promocode-ROLL-activate');
    expect(within(activated).getByText('Активирован')).toBeTruthy();
    expect(activated.props.accessibilityState.disabled).toBe(true);
    // Four codes are listed and one is active, so three buttons keep the plain label.
    expect(screen.getAllByText('Активировать')).toHaveLength(3);

    // Another code replaces it.
    cart.nextPromocodePosition = promocodePositionOf('MORS', 'Морс клюквенный');
    await press(screen.getByTestId('promocode-MORS-activate'));
    expect(screen.getByText('Код MORS активирован')).toBeTruthy();
    // Only one code is active at a time, so the earlier card has to become available again.
    expect(within(screen.getByTestId('promocode-ROLL-activate')).getByText('Активировать')).toBeTruthy();
  });

  it('"Применить" sends the text as typed, also an empty one', async () => {
    const { cart } = await openCodes({ loggedIn: true });
    const asked = jest.spyOn(cart, 'getPromocodePosition');
    // A refused request applies no code, so the input stays on the screen for the second text.
    cart.nextError = new AppException('Ошибка', { message: 'Промокод не найден' });

    await press(last('Применить'));
    fireEvent.changeText(screen.getByTestId('promocode-input'), ' mors ');
    await press(last('Применить'));

    // The spaces and the lower case arrive untouched, and an empty text is not held back: what
    // counts as a valid code is left to the server.
    expect(asked.mock.calls).toEqual([[''], [' mors ']]);
  });

  it('"Сбросить" removes the code and the typed text', async () => {
    const { cart } = await openCodes({ loggedIn: true });
    fireEvent.changeText(screen.getByTestId('promocode-input'), 'mors');
    cart.nextPromocodePosition = promocodePositionOf('MORS', 'Морс клюквенный');
    await press(last('Применить'));

    await press(screen.getByText('Сбросить'));

    // Undefined stands for no applied code. Clearing it brings the input back, empty, and frees
    // all four listed codes.
    expect(cart.promocodePosition.value).toBeUndefined();
    expect(screen.getByTestId('promocode-input').props.value).toBe('');
    expect(screen.getAllByText('Активировать')).toHaveLength(4);
  });

  it('a refused code shows the server text with a close button and keeps the applied code', async () => {
    const { cart } = await openCodes({ loggedIn: true });
    cart.nextPromocodePosition = promocodePositionOf('ROLL', 'Ролл Калифорния');
    await press(screen.getByTestId('promocode-ROLL-activate'));
    // Set after ROLL has been applied, so only the request for MORS is refused.
    cart.nextError = new AppException('Ошибка', { message: 'Промокод не найден' });

    await press(screen.getByTestId('promocode-MORS-activate'));

    expect(screen.getByText('Промокод не найден')).toBeTruthy();
    // Unlike a failed load of a list, a refused code offers no retry, only a way to close the
    // message.
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect(screen.getByText('Код ROLL активирован')).toBeTruthy();
    await press(screen.getByTestId('error-message-close'));
    expect(screen.queryByText('Промокод не найден')).toBeNull();
  });

  it('disables "Применить" while the code is checked', async () => {
    const { cart } = await openCodes({ loggedIn: true });
    // Holds the pending request's `resolve`, so the case decides when the answer comes. The empty
    // function only gives the variable a value until the request is made.
    let answer: () => void = () => undefined;
    jest
      .spyOn(cart, 'getPromocodePosition')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await press(last('Применить'));
    // `press` has already flushed, yet the request is still open because nothing but `answer`
    // settles it, so the busy state can be checked without a race.
    expect(screen.getByTestId('promocode-apply').props.accessibilityState.disabled).toBe(true);
    expect(screen.getAllByTestId('extended-state-loading').length).toBeGreaterThan(0);
    await act(async () => answer());
    expect(screen.getByTestId('promocode-apply').props.accessibilityState.disabled).toBe(false);
  });

  // The two lengths sit on either side of the limit: 40 letters stay as they are, while 41 become
  // the first 40 and three dots, 43 characters in all.
  it.each([
    ['a name of 40 characters whole', 'я'.repeat(40), 'я'.repeat(40)],
    ['a longer name cut after 40', 'я'.repeat(41), `${'я'.repeat(40)}...`],
  ])('shows %s', async (_case, name, shown) => {
    const { cart } = await openCodes({ loggedIn: true });
    // Writes the cart's value directly, without a request: the card has to follow the cart whoever
    // changes it.
    await act(async () => {
      cart.promocodePosition.value = promocodePositionOf('ROLL', name);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

/**
 * Has to stay a function declaration, like `threeTabs` below: the table of route tabs calls both
 * while the file is still loading, before this point is reached, and a `const` would not be
 * initialised yet.
 */
function tab(name: string, slug: string): ActionsTabJson {
  return { name, slug };
}

/**
 * Two tabs here can show promo codes, which is what lets a case tell the last one from the first.
 */
function threeTabs(): ActionsTabJson[] {
  return [tab('Акции', 'actions'), tab('Промокоды', 'promocodes'), tab('Купоны', 'coupons')];
}
