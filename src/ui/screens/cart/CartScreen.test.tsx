/*
 * Runs the whole app with the real cart, config and ordering services over fakes of the server,
 * the menu and the user, and checks the cart screen by what it shows and where it navigates. Each
 * test calls openCart first, which fixes the clock, fills the service registry and the cart, and
 * opens the cart over the menu. Tests then act through press or by setting the services'
 * observables inside act, and read back texts, route names and the requests the fakes recorded.
 * The hooks around the tests replace the opening of the order form with a counter.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { App } from '@/App';
import { AppConfig } from '@/core/build_settings/AppConfig';
import { loggerSimple } from '@/core/services/AppLogger';
import { fixedClock, setClock } from '@/core/utils/Clock';
import { eventBus } from '@/core/utils/EventBus';
import * as Navigation from '@/core/utils/NavigationWrapper';
import { navigationRef, NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { Catalog } from '@/domain/catalog/Catalog';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { OpenCreateOrderScreen } from '@/domain/events/OpenCreateOrderScreen';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { Order } from '@/domain/validate_order/Order';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';
import { CartService } from '@/logic/cart_service/CartService';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderService } from '@/logic/create_order_service/CreateOrderService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { position, promo, text } from '@/testing/fixtures/cartFixtures';
import { FakeCartRemote, giftFrom } from '@/testing/fixtures/cartServiceFixtures';
import { deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { deferred, FakeOrderRepository } from '@/testing/fixtures/orderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { EMPTY_CART_TEXT } from './CartContent';
import { CLEAR_CART_QUESTION, REMOVE_PROMOCODE_OR_POSITION } from './CartScreen';

/**
 * Derived from the query's return type, so the callbacks of findAll can be typed without importing
 * the renderer's own types.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Three prices picked for their sums: 129.5 brings kopecks into totals, while the whole prices
 * show that a sum without kopecks is written without decimals. Tests refer to the lines by these
 * ids, as in cart-line-11031-plus.
 */
const set = position(11031, 1690, 'Сет «Семейный»');
const soup = position(11041, 459, 'Том ям');
const cola = position(11083, 129.5, 'Кола');

/** A Wednesday in Kazan. */
const WEDNESDAY = (time: string) => new Date(`2025-06-04T${time}:00+03:00`);

/**
 * A flag left out takes its default in cartScreenConfig: the notice is off, and the add-ons, promo
 * codes, bonuses and gift are on. Tests name only what they change.
 */
interface Settings {
  alert?: boolean;
  additions?: boolean;
  promo?: boolean;
  bonuses?: boolean;
  chefGift?: boolean;
}

/**
 * Builds the settings from JSON through ConfigDto, so the tests also pass through the parsing and
 * mapping to the domain. The schedule covers all seven days from 10:00 to 23:00, which makes the
 * time given to openCart the only thing that decides whether ordering is open.
 */
function cartScreenConfig(settings: Settings) {
  return ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: {
        alert_in_cart: { enabled: settings.alert ?? false, text: 'Доставка может задерживаться' },
        additions: { enabled: settings.additions ?? true, title: 'Добавить к заказу' },
        promo: { enabled: settings.promo ?? true, action: 'promocodes' },
        bonuses: { enabled: settings.bonuses ?? true },
        chef_gift: { enabled: settings.chefGift ?? true, levels: ['1500'] },
        cashback: { enabled: true, limit: 30 },
        schedule: [
          {
            city_id: 1,
            not_working_text: 'Сейчас мы не принимаем заказы. Мы работаем с 10:00 до 23:00',
            technical_not_working: false,
            range: [{ day: '1-7', from: ['10:00'], to: ['23:00'] }],
          },
        ],
      },
      common_settings: { locale: { currency: '₽' }, design_schema: { primary_color: '#012148' } },
      cities: [{ id: 1, name: 'Казань' }],
    }),
  );
}

/**
 * The two prices differ, so a test can pick a card by its price text. The image paths are
 * relative, which lets a test check that the host from AppConfig is put in front.
 */
const additionsCatalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    additions: [
      { id: 18001, name: 'Соус сырный', price: 49, image: '/upload/additions/cheese.jpg' },
      { id: 18002, name: 'Соус соевый', price: 29, image: '/upload/additions/soy.jpg' },
    ],
  }),
);

/**
 * Taken out of a parsed catalog, because the fake menu expects a domain section rather than JSON.
 * Its name is what the conflict message must print.
 */
const setsSection = CatalogDto.toDomain(
  CatalogDto.fromJson({ sections: [{ id: 103, name: 'Сеты', is_promo_compatible: 0 }] }),
).sections[0];

/**
 * The app with the real cart and ordering services over fakes of the server, the menu and the user,
 * at `time` on a Wednesday, with `lines` in the cart; the cart screen is opened over the menu.
 */
async function openCart(
  options: { lines?: [ReturnType<typeof position>, number][]; settings?: Settings; time?: string } = {},
) {
  // Set before the services are built and the app is drawn, so the opening check of the working
  // hours already sees the test's time.
  setClock(fixedClock(WEDNESDAY(options.time ?? '12:00')));
  const { localRepository } = await deviceStore();
  const configRemote = new FakeConfigRemote();
  configRemote.config = cartScreenConfig(options.settings ?? {});
  // The services go into the registry before the render, because controllers look them up there
  // while they are being constructed, as BonusScreenController does in its fields.
  const configService = serviceRegistry.put(ConfigService, new ConfigService(localRepository, configRemote));
  serviceRegistry.put(AppConfig, new AppConfig('https://tandelo.test', 'key', 'https://geo.test'));
  const userService = new FakeUserService(new UserInfo({ ...UserInfo.empty, bonuses: 500 }));
  serviceRegistry.put(UserServiceToken, userService);
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  const menu = new FakeMenuService();
  serviceRegistry.put(MenuServiceToken, menu);
  const cartRemote = new FakeCartRemote();
  const cart = serviceRegistry.put(CartServiceToken, new CartService(localRepository, cartRemote));
  serviceRegistry.put(ActiveOrderServiceToken, new FakeActiveOrderService());
  const orders = new FakeOrderRepository();
  serviceRegistry.put(CreateOrderServiceToken, new CreateOrderService(orders));
  // Awaited before the render, so the loading of the settings is over when the app is first drawn.
  await configService.initConfig();
  // One addToCart call per piece: [soup, 2] calls it twice and gives one line with count 2. The
  // order of `lines` becomes the order of the cart.
  for (const [item, count] of options.lines ?? []) for (let i = 0; i < count; i++) cart.addToCart(item);

  // The cart is opened by navigation after the render rather than as the first route. This leaves
  // /menu beneath it, which the tests of going back and of the server's message rely on.
  render(<App configService={configService} />);
  await act(async () => {
    void NavigationWrapper.toNamed('/cart');
  });
  await settle();
  // Hands out the objects that tests steer or inspect: the real cart service, and the fakes whose
  // next reply can be set or whose calls are recorded.
  return { cart, cartRemote, menu, orders };
}

/** Lets the frame callbacks and the event bus's deliveries run. */
async function settle() {
  // The 20 ms wait sits inside act, so state changes made by late callbacks are applied before the
  // test reads the screen. Checks that something did not happen need this wait too, or they would
  // pass merely by being early.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
}

/**
 * Undefined until the navigator has a state. Dialogs are routes as well and appear here as
 * '#dialog', so the list also shows what lies over the cart.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The same text may be drawn more than once, and the last match in tree order is the one lowest on
 * the page or topmost in the stack. getAllByText throws when nothing matches, so the element taken
 * here exists.
 */
const lastByText = (text: string | RegExp) => screen.getAllByText(text).at(-1)!;

async function press(target: string | RegExp | { testID: string }) {
  // A RegExp is an object too, so the typeof check alone is not enough; looking for testID tells
  // the two apart.
  const element =
    typeof target === 'object' && 'testID' in target ? screen.getByTestId(target.testID) : lastByText(target);
  // The async act also lets promise steps started by the handler run before the test goes on. It
  // does not wait for a reply that is still pending.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Reads the text given to the sum element itself, so an assertion compares the exact string with
 * its currency sign.
 */
const lineSum = (id: number) => screen.getByTestId(`cart-line-${id}-sum`).props.children;
/**
 * findAll visits both components and the native elements they render. Keeping only nodes whose
 * type is the string 'Text' counts each text once, in order: label, struck sum if present, total.
 */
const totalTexts = () =>
  screen
    .getByTestId('cart-total')
    .findAll((node: Node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node: Node) => node.props.children as string);

/**
 * Kept so that a test can assert that navigating raised no warning.
 */
let warnings: jest.SpyInstance;
/** The order form's own screen is not part of these tests: its openings are only counted. */
let orderFormOpenings: number;

// Animations finish at once and the logger is silenced, so tests neither wait for transitions nor
// fill the output.
beforeEach(() => {
  animationsEndAtOnce();
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  warnings = jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
  orderFormOpenings = 0;
  // Bound before the spy replaces the method, so this still reaches the real navigation. Calling
  // NavigationWrapper.toNamed inside the mock would call the mock again without end.
  const toNamed = NavigationWrapper.toNamed.bind(NavigationWrapper);
  jest.spyOn(NavigationWrapper, 'toNamed').mockImplementation((path) => {
    // Only the order form is held back; other paths navigate for real, which keeps routeNames
    // meaningful.
    if (path !== '/create_order') return toNamed(path);
    orderFormOpenings++;
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // Needed for the next beforeEach as well: if the spy stayed in place, toNamed would be bound to
  // the spy itself, and the first ordinary path would recurse. Services and the clock are not
  // reset here, as openCart sets them anew.
  jest.restoreAllMocks();
});

describe('the cart lines', () => {
  // The first total is 1690 + 2 × 459 + 129.5 = 2737.50. One more set and one soup less give 3380
  // + 459 + 129.5 = 3968.50, so a line sum and the total must move together.
  it('lists the lines in cart order with counts and sums, and plus and minus change both and the total', async () => {
    await openCart({
      lines: [
        [set, 1],
        [soup, 2],
        [cola, 1],
      ],
    });
    expect(screen.getAllByText(/^(Сет «Семейный»|Том ям|Кола)$/).map((node: Node) => node.props.children)).toEqual([
      'Сет «Семейный»',
      'Том ям',
      'Кола',
    ]);
    expect([lineSum(11031), lineSum(11041), lineSum(11083)]).toEqual(['1690 ₽', '918 ₽', '129.50 ₽']);
    expect(totalTexts()).toEqual(['Итого', '2737.50 ₽']);

    await press({ testID: 'cart-line-11031-plus' });
    await press({ testID: 'cart-line-11041-minus' });

    expect(lineSum(11031)).toBe('3380 ₽');
    expect(lineSum(11041)).toBe('459 ₽');
    expect(totalTexts()).toEqual(['Итого', '3968.50 ₽']);
  });

  // A count of 1 going down removes the line instead of leaving it at 0. With the last line gone
  // the trash disappears and the bottom button turns from "Далее" into "Назад", which returns to
  // the menu.
  it('drops a line at its last minus, and the last line gives the empty cart whose "Назад" leaves', async () => {
    const { cart } = await openCart({
      lines: [
        [set, 1],
        [soup, 1],
      ],
    });

    await press({ testID: 'cart-line-11031-minus' });
    expect(screen.queryByText('Сет «Семейный»')).toBeNull();
    expect(totalTexts()).toEqual(['Итого', '459 ₽']);

    await press({ testID: 'cart-line-11041-minus' });
    expect(cart.cartPositions.value.map.size).toBe(0);
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('cart-trash')).toBeNull();
    expect(screen.queryByText('Далее')).toBeNull();

    await press('Назад');
    expect(routeNames()).toEqual(['/menu']);
  });

  // Emptiness depends on more than the lines: a promo code by itself is enough to show the cart
  // body, the trash and "Далее". The reply is put into cartRemote.next before the code is
  // requested, since the request reads it.
  it('counts a cart of a promo code alone as a cart, and removing the code empties it', async () => {
    const { cart, cartRemote } = await openCart();
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeTruthy();
    cartRemote.next = promo(text('ROLL'));
    await act(() => cart.getPromocodePosition('ROLL'));

    expect(screen.getByText('Промокод')).toBeTruthy();
    expect(screen.getByText('Скидка 10%')).toBeTruthy();
    // Searching inside the promo-code row keeps the same amount elsewhere on the screen from
    // deciding the result.
    expect(within(screen.getByTestId('cart-promocode')).getByText('-120 ₽')).toBeTruthy();
    expect(screen.getByTestId('cart-trash')).toBeTruthy();
    expect(screen.getByText('Далее')).toBeTruthy();

    await press({ testID: 'cart-promocode-remove' });
    expect(cart.promocodePosition.value).toBeUndefined();
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
  });

  it('shows the chosen gift as a line of its own without price or counter', async () => {
    const { cart } = await openCart({ lines: [[set, 1]] });
    // The observable is set directly, skipping the gift screen. The change has to happen inside
    // act for the redraw to be finished before the queries.
    await act(async () => {
      cart.giftPosition.value = giftFrom('1500');
    });
    // findByProps throws when nothing matches, so the two lookups are the real checks. The last
    // expectation looks for a separate text that names the chosen gift.
    const gift = screen.getByTestId('cart-gift');
    expect(gift.findByProps({ children: 'Подарок от шефа' })).toBeTruthy();
    expect(gift.findByProps({ children: 'Ролл от шефа' })).toBeTruthy();
    expect(screen.getByText('Подарок: Ролл от шефа')).toBeTruthy();
  });
});

describe('the trash', () => {
  // Cancelling must leave both the contents and the routes as they were: one line, and no
  // '#dialog' over the cart.
  it('asks with the brand\'s own text; "Отмена" keeps the cart', async () => {
    const { cart } = await openCart({ lines: [[set, 1]] });
    await press({ testID: 'cart-trash' });
    expect(screen.getByText(CLEAR_CART_QUESTION)).toBeTruthy();
    // The second word is written with a Latin "e".
    const word = CLEAR_CART_QUESTION.split(/[ ,]/)[1];
    // The escape makes the Latin letter visible, since it looks the same as the Cyrillic one
    // (U+0435). Splitting at commas as well as blanks keeps punctuation off the word.
    expect(word).toBe('увер\u0065ны');
    // Index 4 is the fifth letter of the word. Retyping the question entirely in Cyrillic would
    // look unchanged on screen but fail here.
    expect(word.codePointAt(4)).toBe(0x65);

    await press('Отмена');
    expect(screen.queryByText(CLEAR_CART_QUESTION)).toBeNull();
    expect(cart.cartPositions.value.map.size).toBe(1);
    expect(routeNames()).toEqual(['/menu', '/cart']);
  });

  // All four kinds of content are filled first, so that clearing only the lines could not pass. A
  // cleared gift is one with id 0, the value for which CartContent draws no gift row, and the
  // cleared promo code is undefined.
  it('"Удалить" empties lines, promo code, gift and bonuses and closes the dialog', async () => {
    const { cart, cartRemote } = await openCart({
      lines: [
        [set, 1],
        [soup, 1],
      ],
    });
    cartRemote.next = promo(text('ROLL'));
    await act(async () => {
      await cart.getPromocodePosition('ROLL');
      cart.giftPosition.value = giftFrom('1500');
      cart.bonusesToPay.value = 100;
    });

    await press({ testID: 'cart-trash' });
    await press('Удалить');

    expect(cart.cartPositions.value.map.size).toBe(0);
    expect(cart.promocodePosition.value).toBeUndefined();
    expect(cart.giftPosition.value.id).toBe(0);
    expect(cart.bonusesToPay.value).toBe(0);
    expect(routeNames()).toEqual(['/menu', '/cart']);
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeTruthy();
  });
});

describe('the total', () => {
  // Each case gives the lines, the bonuses spent and the texts expected in the total row. In the
  // last one 3 × 129.5 = 388.5, less 50 is 338.50. The struck sum is written by doubleText, hence
  // '1690.0' with a decimal and no currency, while the total goes through priceText.
  it.each<[string, [ReturnType<typeof position>, number][], number, string[]]>([
    ['no bonuses: the total alone', [[set, 1]], 0, ['Итого', '1690 ₽']],
    ['bonuses: the sum struck through as a real, then the rest', [[set, 1]], 100, ['Итого', '1690.0', '1590 ₽']],
    ['a sum with kopecks', [[cola, 3]], 50, ['Итого', '388.5', '338.50 ₽']],
  ])('%s', async (_case, lines, bonuses, texts) => {
    const { cart } = await openCart({ lines });
    await act(async () => {
      cart.bonusesToPay.value = bonuses;
    });
    expect(totalTexts()).toEqual(texts);
    // Checks the decoration apart from the wording: only native nodes are kept, and the style is
    // flattened because it may arrive as an array. With no bonuses the list must be empty.
    const struck = screen
      .getByTestId('cart-total')
      .findAll(
        (node: Node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.textDecorationLine === 'line-through',
      );
    expect(struck.map((node: Node) => node.props.children)).toEqual(bonuses > 0 ? [texts[1]] : []);
  });
});

describe('the opening dialogs', () => {
  // The titles are listed from the bottom dialog to the top one. 03:00 lies before opening, and
  // 23:00 is the end of the range itself, which already counts as closed.
  it.each<[string, Settings, string, string[]]>([
    ['open hours, no notice', { alert: false }, '12:00', []],
    ['the notice alone', { alert: true }, '12:00', ['Внимание']],
    ['closed now, no notice', { alert: false }, '03:00', ['Мы не работаем']],
    ['both, the closing message on top', { alert: true }, '23:00', ['Внимание', 'Мы не работаем']],
  ])('%s', async (_case, settings, time, titles) => {
    await openCart({ lines: [[set, 1]], settings, time });
    // One '#dialog' route per expected title, so a dialog raised twice would fail even if its text
    // were found.
    expect(routeNames()).toEqual(['/menu', '/cart', ...titles.map(() => '#dialog')]);
    // A dialog under another one is hidden from the accessibility tree, not gone.
    const shown = screen.queryAllByText(/^(Внимание|Мы не работаем)$/, { includeHiddenElements: true });
    expect(shown.map((node: Node) => node.props.children)).toEqual(titles);
    if (titles.includes('Мы не работаем')) {
      expect(screen.getByText('Сейчас мы не принимаем заказы. Мы работаем с 10:00 до 23:00')).toBeTruthy();
    }
    // The top one closes first.
    for (const title of [...titles].reverse()) {
      expect(lastByText('OK')).toBeTruthy();
      await press('OK');
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(routeNames()).toEqual(['/menu', '/cart']);
  });
});

describe('"Далее"', () => {
  // Soup is added before the set, so the expected positions prove that the request follows the
  // cart's order rather than the ids. Prices are matched loosely, as toJson leaves an object
  // around the value.
  it('validates the cart in its order without a promo code, and an unchanged cart heads for the order form', async () => {
    const { orders } = await openCart({
      lines: [
        [soup, 2],
        [set, 1],
      ],
    });
    await press('Далее');
    await settle();

    expect(orders.validations.map((body) => body.toJson())).toEqual([
      {
        order: {
          city_id: 1,
          gift_id: 0,
          positions: [
            { id: 11041, quantity: 2, price: expect.objectContaining({ value: 459 }) },
            { id: 11031, quantity: 1, price: expect.objectContaining({ value: 1690 }) },
          ],
        },
        action: 'createOrder',
      },
    ]);
    // Checked by key, because toEqual treats a property that is undefined as equal to a missing
    // one and would not notice it.
    expect(Object.keys(orders.validations[0].toJson().order)).not.toContain('promocode');
    expect(orderFormOpenings).toBe(1);
    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
  });

  // The reply leaves the set out and raises the soup from 459 to 479, so the cart must drop one
  // line and reprice another: 2 × 479 = 958, and with the cola 1087.50.
  it("applies the server's changes to the cart and announces them, without heading for the order form", async () => {
    const { orders, menu } = await openCart({
      lines: [
        [set, 1],
        [soup, 2],
        [cola, 1],
      ],
    });
    // Loads made while the app was opening are counted here and cut off below, so only the reload
    // caused by the reply is compared.
    const loadsBefore = menu.loads.length;
    const announced: AppInfoDialogEvent[] = [];
    const subscription = eventBus.on(AppInfoDialogEvent).subscribe((event) => announced.push(event));
    orders.nextValidation = new ValidateOrderResponse(
      'Цена позиции «Том ям» изменилась',
      new Order(1, null, 0, [new PositionsBody(11041, 2, 479), new PositionsBody(11083, 1, 129.5)]),
      'createOrder',
    );

    await press('Далее');
    await settle();
    // Ended before the assertions, so a failing one cannot leave a listener on the bus that the
    // tests share.
    subscription.unsubscribe();

    expect(announced.map((event) => [event.title, event.text])).toEqual([
      ['Произошли изменения в корзине', 'Цена позиции «Том ям» изменилась'],
    ]);
    // The menu beneath raises the server's message over the cart.
    expect(routeNames()).toEqual(['/menu', '/cart', '#dialog']);
    expect(screen.getByText('Произошли изменения в корзине')).toBeTruthy();
    expect(screen.getByText('Цена позиции «Том ям» изменилась')).toBeTruthy();
    await press('Закрыть');
    expect(routeNames()).toEqual(['/menu', '/cart']);

    expect(screen.queryByText('Сет «Семейный»')).toBeNull();
    expect(lineSum(11041)).toBe('958 ₽');
    expect(totalTexts()).toEqual(['Итого', '1087.50 ₽']);
    // Exactly one more menu load, for 'delivery', must follow the changed cart.
    expect(menu.loads.slice(loadsBefore)).toEqual(['delivery']);
    expect(orderFormOpenings).toBe(0);
  });

  // An exception given as the next validation makes the request fail. The lines, the counts and
  // the total 1690 + 2 × 459 = 2608 must survive it, and the banner can be closed but offers no
  // retry.
  it('shows a failed validation in the banner with a close button and leaves the cart as it was', async () => {
    const { orders, cart } = await openCart({
      lines: [
        [set, 1],
        [soup, 2],
      ],
    });
    orders.nextValidation = new AppException('Ошибка', { message: 'Ошибка связи [500]' });

    await press('Далее');
    await settle();

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('Ошибка связи [500]')).toBeTruthy();
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect([...cart.cartPositions.value.map.values()].map((line) => [line.position.id, line.count])).toEqual([
      [11031, 1],
      [11041, 2],
    ]);
    expect(totalTexts()).toEqual(['Итого', '2608 ₽']);
    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
    expect(orderFormOpenings).toBe(0);

    await press({ testID: 'error-message-close' });
    expect(screen.queryByText('Ошибка связи [500]')).toBeNull();
  });

  // A function as the next validation returns a promise that the test resolves itself, which holds
  // the screen in its loading state for as long as the checks need.
  it('while the check runs: the overlay, no trash and a disabled button that sends nothing more', async () => {
    const { orders } = await openCart({ lines: [[set, 1]] });
    const reply = deferred<ValidateOrderResponse>();
    orders.nextValidation = () => reply.promise;

    await press('Далее');
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    expect(screen.queryByTestId('cart-trash')).toBeNull();
    // The second press arrives while the first reply is pending; the number of recorded requests
    // shows whether it was let through.
    await press('Далее');
    expect(orders.validations).toHaveLength(1);

    // Resolving inside act lets the screen leave the loading state before the overlay and the
    // trash are looked up again.
    await act(async () => reply.resolve(new ValidateOrderResponse('', Order.none, 'createOrder')));
    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
    expect(screen.getByTestId('cart-trash')).toBeTruthy();
  });
});

describe('a promo code that positions of the cart block', () => {
  // The fake menu is told what conflicts before the code arrives, because CartContent asks for the
  // blocking positions only once there is a promo code. Pressing "Далее" must then stop before the
  // server: a toast, and no validation recorded.
  it('names the sections and positions, and "Далее" only shows the toast', async () => {
    const { cart, cartRemote, menu, orders } = await openCart({
      lines: [
        [set, 1],
        [soup, 1],
      ],
    });
    menu.incompatiblePositions = [set];
    menu.incompatibleSections = [setsSection];
    cartRemote.next = promo(text('ROLL'));
    await act(() => cart.getPromocodePosition('ROLL'));

    expect(screen.getByText('Промокод не применяется с позициями из раздела: Сеты')).toBeTruthy();
    expect(screen.getByText('В вашем заказе есть позиции из этих разделов: Сет «Семейный»')).toBeTruthy();

    await press('Далее');
    expect(screen.getByText(REMOVE_PROMOCODE_OR_POSITION)).toBeTruthy();
    expect(orders.validations).toHaveLength(0);
  });

  // The counterpart of the blocked case: with soup alone no conflict is drawn, and the code
  // travels inside the order that is validated.
  it('is validated with its code once no position blocks it', async () => {
    const { cart, cartRemote, orders } = await openCart({ lines: [[soup, 1]] });
    cartRemote.next = promo(text('ROLL'));
    await act(() => cart.getPromocodePosition('ROLL'));
    expect(screen.queryByTestId('cart-incompatible-promocode')).toBeNull();

    await press('Далее');
    expect(orders.validations.map((body) => body.toJson().order.promocode)).toEqual(['ROLL']);
  });
});

describe('the add-ons and the rows below the cart', () => {
  it('adds one piece per press of an add-on card, as an ordinary line', async () => {
    const { menu, cart } = await openCart({ lines: [[set, 1]] });
    // The catalog is set after the cart is open, so the cards must follow the menu's observable
    // rather than a value read once at the start.
    await act(async () => {
      menu.catalog.value = additionsCatalog;
    });
    expect(screen.getByText('Добавить к заказу')).toBeTruthy();
    expect(screen.getByTestId('cart-addition-18001-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://tandelo.test/upload/additions/cheese.jpg' }),
    ]);

    await press('49 ₽');
    // After the first press the new line also shows '49 ₽' as its sum. The press still hits the
    // card, because press takes the last match and the add-ons are drawn below the lines.
    await press('49 ₽');

    expect([...cart.cartPositions.value.map.values()].map((line) => [line.position.id, line.count])).toEqual([
      [11031, 1],
      [18001, 2],
    ]);
    expect(lineSum(18001)).toBe('98 ₽');
  });

  // The title depends on the setting and the cards on the catalog: switched on with nothing to
  // offer keeps the title, and switched off hides both even when the catalog has add-ons.
  it.each<[string, Settings, Catalog, boolean, number]>([
    ['enabled with none offered: the title over an empty strip', { additions: true }, Catalog.emptyCatalog, true, 0],
    ['disabled: nothing', { additions: false }, additionsCatalog, false, 0],
  ])('add-ons %s', async (_case, settings, catalog, titled, cards) => {
    const { menu } = await openCart({ lines: [[set, 1]], settings });
    await act(async () => {
      menu.catalog.value = catalog;
    });
    expect(screen.queryByText('Добавить к заказу') !== null).toBe(titled);
    // The pattern ends right after the digits, so the ids of the card images, which go on with
    // -image, are not counted as cards.
    expect(screen.queryAllByTestId(/^cart-addition-\d+$/)).toHaveLength(cards);
  });

  // The empty settings of the first case rely on the defaults, where the three rows are on. In the
  // last case the cart-sections container must still exist, since getByTestId throws without it.
  it.each<[string, Settings, string[]]>([
    ['all three', {}, ['Подарок от шефа', 'Оплата бонусами', 'Промокоды']],
    ['without gift and bonuses', { chefGift: false, bonuses: false }, ['Промокоды']],
    ['none', { chefGift: false, bonuses: false, promo: false }, []],
  ])('shows the configured rows: %s', async (_case, settings, titles) => {
    await openCart({ lines: [[set, 1]], settings });
    // Native nodes with the button role are the rows themselves, and the first string text within
    // a row is taken as its title. This checks the order of the rows as well as their presence.
    const rows = screen
      .getByTestId('cart-sections')
      .findAll((node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button');
    const rowTitles = rows.map(
      (row: Node) =>
        row.findAll((node: Node) => String(node.type) === 'Text' && typeof node.props.children === 'string')[0].props
          .children,
    );
    expect(rowTitles).toEqual(titles);
  });

  // With 150 bonuses set, the row's title is replaced by the amount spent, so that text is what
  // the test presses to reach the bonus screen. Going back between the presses returns to the same
  // cart.
  it('names the spent bonuses, and the rows lead to the gift, bonus and promo-code screens', async () => {
    const { cart } = await openCart({ lines: [[set, 1]] });
    // The promotions screen itself is not part of this test.
    const typedPush = jest.spyOn(Navigation, 'pushRoute').mockResolvedValue(undefined);
    await act(async () => {
      cart.bonusesToPay.value = 150;
    });
    expect(screen.getByText('150 ₽ Оплачено бонусами')).toBeTruthy();

    await press('Подарок от шефа');
    expect(routeNames()).toEqual(['/menu', '/cart', '/gifts']);
    await press({ testID: 'app-scaffold-back' });
    await press('150 ₽ Оплачено бонусами');
    expect(routeNames()).toEqual(['/menu', '/cart', '/bonuse']);
    expect(screen.getByText('Оплата бонусами')).toBeTruthy();
    await press({ testID: 'app-scaffold-back' });
    await press('Промокоды');

    // The promo-code row uses pushRoute, which is stubbed, so the route list stays as it was and
    // the call's arguments are checked instead. They are compared as strings, which does not
    // depend on the args being the same object.
    expect(routeNames()).toEqual(['/menu', '/cart']);
    expect(warnings).not.toHaveBeenCalled();
    expect(typedPush.mock.calls.map(([name, args]) => [name, String(args)])).toEqual([
      ['ActionsRoute', String(new ActionsRouteArgs({ tab: 'promocodes' }))],
    ]);
  });
});

describe('the order form event', () => {
  // The first event proves that the cart listens. The second is fired after leaving, and the count
  // staying at 1 proves that the subscription ended with the screen; settle runs first so that a
  // late delivery would be noticed.
  it('is followed only while the cart is open', async () => {
    await openCart({ lines: [[set, 1]] });
    await act(async () => eventBus.fire(new OpenCreateOrderScreen()));
    await settle();
    expect(orderFormOpenings).toBe(1);

    await press({ testID: 'app-scaffold-back' });
    expect(routeNames()).toEqual(['/menu']);
    await act(async () => eventBus.fire(new OpenCreateOrderScreen()));
    await settle();
    expect(orderFormOpenings).toBe(1);
  });
});

describe('waiting for the frame', () => {
  // The clock moves to 03:00, when opening the cart would normally raise the closing message.
  // Opening and going back happen within one act, so the screen is gone before its first frame,
  // and the wait afterwards gives a stray dialog time to show up as an extra route.
  it('raises nothing when the cart has gone before its first frame', async () => {
    await openCart({ lines: [[set, 1]] });
    await press({ testID: 'app-scaffold-back' });
    setClock(fixedClock(WEDNESDAY('03:00')));
    await act(async () => {
      void NavigationWrapper.toNamed('/cart');
      NavigationWrapper.back();
    });
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(['/menu']));
  });
});
