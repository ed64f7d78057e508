/*
 * Runs the history screen inside a real navigation stack with the real `OrdersHistoryService`,
 * while the repository and the menu are fakes. `openHistory` registers the services, queues the
 * first reply, opens the screen over '/menu' and waits for the load to end; each test then presses
 * buttons and checks the texts, the cart and the route names. The expectations depend on how the
 * ids in `catalog` and `history` overlap, so those two have to be changed together.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { OrdersHistoryService } from '@/logic/orders_history_service/OrdersHistoryService';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { OrdersHistoryScreen } from './OrdersHistoryScreen';

/**
 * The menu offers 200, 300 and 400. The history also refers to 998 and 999, which are absent here
 * and so count as no longer offered.
 */
const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      { id: 1, name: 'Супы', positions: [{ id: 200, name: 'Том ям', price: 459 }] },
      { id: 2, name: 'Десерты', positions: [{ id: 300, name: 'Чизкейк', price: 249 }] },
      { id: 3, name: 'Напитки', positions: [{ id: 400, name: 'Кола', price: 129 }] },
    ],
  }),
);

/**
 * A function, so each call builds new orders. Between them they cover a complete order, one with
 * lines missing from the menu, one with an unreadable date and no sum, and one with neither date
 * nor status code.
 */
const history = () =>
  HistoryOrder.listFromJson([
    {
      id: 4698,
      date: '2025-02-28T13:05:40',
      sum: 2225,
      status: 'done',
      status_localized: 'Выполнен',
      positions: [
        { id: 200, name: 'Том ям', image_small: '/upload/200.jpg', quantity: 3 },
        { id: 300, name: 'Чизкейк' },
        { id: 400, name: 'Кола', quantity: 0 },
      ],
    },
    {
      id: 4655,
      date: '2025-02-14T01:05:00',
      sum: 877.5,
      status: 'canceled',
      status_localized: 'Отменён',
      positions: [{ id: 999, name: 'Пицца Сезонная' }, { id: 998 }, { id: 300, quantity: 2 }],
    },
    { id: 4600, date: 'вчера', status: 'cooking', status_localized: 'Готовится', positions: [] },
    { id: 4500, status_localized: 'Без кода', positions: [] },
  ]);

class FakeHistoryRepository {
  loads = 0;
  /**
   * Answers in the order of the loads, each used once; an `Error` makes that load fail.
   */
  replies: (HistoryOrder[] | Error)[] = [];

  async getOrdersHistory(): Promise<HistoryOrder[]> {
    this.loads++;
    // With the queue used up, a load answers with an empty list. A test that loads twice must
    // queue a second reply if it expects something else.
    const reply = this.replies.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/**
 * Takes the place of the neighbouring screens and prints its route name, so their own services are
 * not needed.
 */
function StandIn() {
  const route = useRoute();
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/**
 * Logged in and answered with `history()` unless the options say otherwise. The result holds the
 * shell's services, among them the cart, together with the repository.
 */
async function openHistory(options: { loggedIn?: boolean; reply?: HistoryOrder[] | Error } = {}) {
  const shell = await startShellServices({ loggedIn: options.loggedIn ?? true });
  const menu = new FakeMenuService();
  menu.catalog.value = catalog;
  serviceRegistry.put(MenuServiceToken, menu);
  const repository = new FakeHistoryRepository();
  // Queued before anything is rendered, since the screen starts its load by itself once it is
  // open.
  repository.replies.push(options.reply ?? history());
  serviceRegistry.put(OrdersHistoryService, new OrdersHistoryService(repository));
  renderInStack([
    ['/menu', StandIn],
    ['/history', OrdersHistoryScreen],
    ['/cart', StandIn],
    ['/login', StandIn],
  ]);
  // Pushed over '/menu' so that leaving the history has a route to land on.
  await act(async () => {
    void NavigationWrapper.toNamed('/history');
  });
  await nextFrame();
  return { ...shell, repository };
}

/** Lets the first frame pass and the load it starts end. */
async function nextFrame() {
  // Waits 50 ms of real time inside `act`, so the state changes made by the load are applied
  // before the test looks at the screen.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

/**
 * Exactly one of the two is expected. The text wins if both are given, and the `!` relies on the
 * id being there when the text is not.
 */
async function press(textOrTestId: { text?: string; testID?: string }) {
  await act(async () => {
    fireEvent.press(
      textOrTestId.text !== undefined ? screen.getByText(textOrTestId.text) : screen.getByTestId(textOrTestId.testID!),
    );
  });
}

/**
 * The cart as pairs of position id and count, in the order of its map: three of position 200 read
 * as [200, 3].
 */
const cartCounts = (cart: Awaited<ReturnType<typeof openHistory>>['cart']) =>
  [...cart.cartPositions.value.map.values()].map((line) => [line.position.id, line.count]);

/**
 * The test id sits on the row around the label, so this looks for the first host 'Text' node
 * beneath it and merges its style array; the colour comes last in that array and so wins. It is
 * undefined when there is no such node.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID).findAll((node: { type: unknown; props: { style?: unknown } }) => node.type === 'Text')[0]
      ?.props.style,
  )?.color;

beforeEach(() => {
  animationsEndAtOnce();
  // The unreadable date 'вчера' makes the controller log on drawing; the mock keeps that out of
  // the test output, and `restoreAllMocks` takes it off again.
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the order history screen', () => {
  it('shows one card per order in reply order with its date on the 24-hour clock, status, lines and total', async () => {
    const { repository } = await openHistory();
    expect(repository.loads).toBe(1);
    expect(screen.getByText('История заказов')).toBeTruthy();
    // The pattern is anchored at both ends, so it matches the number texts alone, and comparing
    // the whole array checks their order as well.
    expect(screen.getAllByText(/^№\d+$/).map((node) => node.props.children)).toEqual([
      '№4698',
      '№4655',
      '№4600',
      '№4500',
    ]);
    expect(screen.getByTestId('history-order-4698-date').props.children).toBe('28 февр. 2025, 13:05');
    expect(screen.getByTestId('history-order-4655-date').props.children).toBe('14 февр. 2025, 01:05');
    // A text that is no date is shown as it came.
    expect(screen.getByTestId('history-order-4600-date').props.children).toBe('вчера');
    // The same values as the card's constants: 0x7d, 0xd7 and 0xa1 are 125, 215 and 161.
    expect(colorOf('history-order-4698-status')).toBe('rgba(125, 215, 161, 1)');
    expect(colorOf('history-order-4655-status')).toBe('rgba(225, 86, 98, 1)');
    expect(colorOf('history-order-4600-status')).toBe('rgba(225, 186, 86, 1)');
    // Without a status code there is no label, without a sum no total.
    expect(screen.queryByTestId('history-order-4500-status')).toBeNull();
    // This order has a localized text but no code, and the text alone is not enough for a label.
    expect(screen.queryByText('Без кода')).toBeNull();
    expect(screen.queryByTestId('history-order-4600-total')).toBeNull();
    expect(screen.getByTestId('history-order-4698-total')).toHaveTextContent('Итого2225 ₽');
    // A whole sum has no decimals, while 877.5 is filled up to two.
    expect(screen.getByTestId('history-order-4655-total')).toHaveTextContent('Итого877.50 ₽');
    expect(screen.getByText(' (x3)')).toBeTruthy();
    expect(screen.getByText(' (x2)')).toBeTruthy();
    // The lines with a missing quantity and with quantity 0 show no mark at all.
    expect(screen.queryByText(' (x1)')).toBeNull();
    expect(screen.queryByText(' (x0)')).toBeNull();
  });

  it('repeats an order whose lines are all offered at once: the counts go into the cart and the cart opens', async () => {
    const { cart } = await openHistory();
    await press({ testID: 'history-order-4698-repeat' });
    expect(stackRouteNames()).toEqual(['/menu', '/history', '/cart']);
    // Position 300 had no quantity and goes in once. Position 400 had quantity 0 and stays out,
    // although the menu offers it.
    expect(cartCounts(cart)).toEqual([
      [200, 3],
      [300, 1],
    ]);
  });

  it('names the lines no longer offered; "Отменить" adds nothing, "Продолжить" adds the rest and opens the cart', async () => {
    const { cart } = await openHistory();
    await press({ testID: 'history-order-4655-repeat' });
    // 999 is listed by the name stored in the order, and 998, which has none, under the general
    // wording. 300 has no name in the order either, but it is found in the menu by its id and so
    // is not listed.
    expect(
      screen.getByText('Эти позиции больше недоступны: \n\n - Пицца Сезонная\n - Неизвестная позиция'),
    ).toBeTruthy();
    await press({ text: 'Отменить' });
    expect(stackRouteNames()).toEqual(['/menu', '/history']);
    expect(cartCounts(cart)).toEqual([]);

    // Pressed a second time to show that a cancelled repeat can be started again and asks the same
    // question.
    await press({ testID: 'history-order-4655-repeat' });
    await press({ text: 'Продолжить' });
    expect(stackRouteNames()).toEqual(['/menu', '/history', '/cart']);
    expect(cartCounts(cart)).toEqual([[300, 2]]);
  });

  it('logged out asks for the login, still loading the history; "Войти" leaves the history for the login', async () => {
    const { repository } = await openHistory({ loggedIn: false });
    expect(repository.loads).toBe(1);
    expect(screen.getByText('Необходима авторизация')).toBeTruthy();
    expect(screen.queryByText('№4698')).toBeNull();
    await press({ text: 'Войти' });
    // '/history' is gone from the stack, so going back from the login would lead to the menu.
    expect(stackRouteNames()).toEqual(['/menu', '/login']);
  });

  it('pulling loads again; a failed load shows the banner with a close button and keeps the list', async () => {
    const { repository } = await openHistory();
    // The first reply was used on opening, so this error answers the second load.
    repository.replies.push(new Error('Network Error'));
    await act(async () => {
      // Calls the handler of the refresh control directly in place of a pull gesture.
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    expect(repository.loads).toBe(2);
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    // No retry button, because the screen loads with `doRetry: false`.
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect(screen.getByText('№4698')).toBeTruthy();
  });
});
