/*
 * Exercises the order history against a scripted repository, a fake menu holding one fixed
 * catalog, and the cart and configuration that the shell fixture starts. Loading is checked
 * through the observable list of orders: what it holds after a reply or a failure, and that its
 * listeners are told again. Repeating is checked in two steps, first the split of an order's lines
 * into missing names and found positions, then the adding of the found ones to the cart. Each test
 * builds its own service through one helper, which fills the service registry before construction.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { OrdersHistoryService, type OrdersHistoryRemoteRepository } from './OrdersHistoryService';

/**
 * A menu with a pizza in two sizes (the sizes are what is ordered), a soup without sizes in the
 * second section, and a gift and a promo section that a repeat does not search.
 */
const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      {
        id: 1,
        name: 'Пицца',
        positions: [
          {
            id: 100,
            name: 'Маргарита',
            price: 449,
            modifications: [
              { id: 101, name: '25 см', price: 449 },
              { id: 102, name: '30 см', price: 599 },
            ],
          },
        ],
      },
      { id: 2, name: 'Супы', positions: [{ id: 200, name: 'Том ям', price: 459 }] },
    ],
    gift_positions: [{ id: 300, name: 'Моти в подарок', price: 0 }],
    promo_sections: [{ id: 9, name: 'Акция', positions: [{ id: 400, name: 'Ролл по акции', price: 199 }] }],
  }),
);

class FakeHistoryRepository implements OrdersHistoryRemoteRepository {
  /**
   * Used up from the front, one entry per load. An `Error` entry makes that load reject, and an
   * array makes it resolve.
   */
  replies: (HistoryOrder[] | Error)[] = [];

  async getOrdersHistory(): Promise<HistoryOrder[]> {
    const reply = this.replies.shift();
    // A load beyond the script rejects, so an unexpected extra request can't pass as an empty
    // history.
    if (reply === undefined) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

async function historyService() {
  const shell = await startShellServices({ loggedIn: true });
  const menu = new FakeMenuService();
  menu.catalog.value = catalog;
  // The menu must be registered before the service is built, because the constructor looks up its
  // services once and keeps them.
  serviceRegistry.put(MenuServiceToken, menu);
  const repository = new FakeHistoryRepository();
  return { ...shell, repository, service: new OrdersHistoryService(repository) };
}

const order = (id: number, positions: unknown[]) => HistoryOrder.fromJson({ id, positions });

describe('OrdersHistoryService', () => {
  it('replaces the orders with every reply and tells the list each time, the same reply too', async () => {
    const { service, repository } = await historyService();
    const reply = [order(2, []), order(1, [])];
    // The second reply is a new array with the same order objects, so the content doesn't change
    // between the two loads.
    repository.replies.push(reply, [...reply]);
    const told: number[][] = [];
    service.orders.listen((orders) => told.push(orders.map((o) => o.id)));

    await service.getOrdersHistory();
    // Remembering the count after the first load keeps the test independent of how many times a
    // single load notifies; only growth during the second load matters.
    const afterFirst = told.length;
    await service.getOrdersHistory();

    expect(service.orders.value.map((o) => o.id)).toEqual([2, 1]);
    expect(afterFirst).toBeGreaterThan(0);
    expect(told.length).toBeGreaterThan(afterFirst);
  });

  it('passes a failed load on and keeps the orders it had', async () => {
    const { service, repository } = await historyService();
    repository.replies.push([order(7, [])], new Error('Network Error'));
    await service.getOrdersHistory();
    // The rejection comes before the assignment to `orders`, so order 7 from the first load is
    // still there.
    await expect(service.getOrdersHistory()).rejects.toThrow('Network Error');
    expect(service.orders.value.map((o) => o.id)).toEqual([7]);
  });

  // The columns are the case name, the order's lines, the expected missing names and the expected
  // ids of the positions found, one id per piece.
  it.each<[string, unknown[], string[], number[]]>([
    ['a quantity of 3 adds the position three times', [{ id: 200, quantity: 3 }], [], [200, 200, 200]],
    ['no quantity adds it once', [{ id: 200 }], [], [200]],
    [
      'a quantity of 0 or less adds nothing and is not missing',
      [
        { id: 200, quantity: 0 },
        { id: 200, quantity: -2 },
      ],
      [],
      [],
    ],
    ['a size of a pizza is found', [{ id: 102, name: 'Маргарита 30 см', quantity: 2 }], [], [102, 102]],
    ['a pizza that has sizes is not itself offered', [{ id: 100, name: 'Маргарита' }], ['Маргарита'], []],
    ['a line the menu lacks is named', [{ id: 999, name: 'Пицца Сезонная', quantity: 4 }], ['Пицца Сезонная'], []],
    ['a missing line without a name', [{ id: 998 }], ['Неизвестная позиция'], []],
    [
      'gifts and promo sections are not searched',
      [
        { id: 300, name: 'Моти' },
        { id: 400, name: 'Ролл' },
      ],
      ['Моти', 'Ролл'],
      [],
    ],
    [
      'lines keep their order, found and missing apart',
      [{ id: 999, name: 'Нет' }, { id: 200 }, { id: 101, quantity: 2 }, { id: 998 }],
      ['Нет', 'Неизвестная позиция'],
      [200, 101, 101],
    ],
  ])('repeat: %s', async (_case, lines, missing, found) => {
    const { service } = await historyService();
    const callback = jest.fn();
    service.repeatOrderPrepare(order(1, lines), callback);
    // The lookup is synchronous, so the callback has already run here, and it runs once even when
    // both lists are empty.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual(missing);
    expect(callback.mock.calls[0][1].map((p: { id: number }) => p.id)).toEqual(found);
  });

  it("adds the menu's positions (its price and name, not the history's) to what the cart holds", async () => {
    const { service, cart } = await historyService();
    // The soup is in the cart beforehand, so the repeat has to raise an existing line as well as
    // add a new one.
    cart.addToCart(catalog.sections[1].positions[0]);
    service.repeatOrderPrepare(
      order(1, [
        { id: 102, name: 'Старое имя', price: 1, quantity: 2 },
        { id: 200, quantity: 1 },
      ]),
      (_missing, positions) => service.repeatOrder(positions),
    );
    const lines = [...cart.cartPositions.value.map.values()].map((line) => [
      line.position.id,
      line.position.name.getOrElse(),
      line.position.price,
      line.count,
    ]);
    // The soup keeps first place because it was added first: 1 + 1 = 2 pieces. The pizza size
    // follows with 2, at the menu's 599 rather than the history's 1.
    expect(lines).toEqual([
      [200, 'Том ям', 459, 2],
      [102, '30 см', 599, 2],
    ]);
    // One call is the test's own and three come from the repeat (2 + 1 pieces), so a quantity
    // becomes that many separate additions.
    expect(cart.calls.filter((call) => call === 'addToCart')).toHaveLength(4);
  });

  it("gives the menu's catalog and the configured currency", async () => {
    const { service } = await historyService();
    expect(service.catalog.value).toBe(catalog);
    expect(service.locale.currency.getOrElse()).toBe('₽');
  });
});
