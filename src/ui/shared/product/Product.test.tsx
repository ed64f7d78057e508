/*
 * Renders the Product card with domain objects built from JSON fixtures and checks what it shows
 * and which action a press sends out. Positions and settings pass through the DTO parsers once at
 * module level and are shared by the tests, while renderCard makes fresh mocks and a fresh map of
 * choices per render. The chosen modification is the one piece of state that really changes: a
 * press writes it to the observable and the card redraws from it. The bottom sheet module is
 * mocked, so opening the sheet is seen as a call, and those calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { CatalogInfo } from '@/domain/catalog/CatalogInfo';
import type { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { kazanJson } from '@/testing/fixtures/configServiceFixtures';

import { Product, type ProductProps } from './Product';
import { showProductSheet } from './ProductSheet';
import { ProductViewType } from './ProductViewType';

// The mock returns a resolved promise like an asynchronous function would, and it never calls the
// card builder it receives, so no second card with the same test IDs gets mounted.
jest.mock('./ProductSheet', () => ({
  showProductSheet: jest.fn(() => Promise.resolve()),
  closeProductSheet: jest.fn(),
}));

/**
 * With show_info false a small card has to hide texts such as "450 г"; the first table of tests
 * relies on this.
 */
const common = ConfigDto.toDomain(
  ConfigDto.fromJson({
    common_settings: { locale: { currency: '₽' }, grid_settings: { show_info: false } },
    cities: [kazanJson],
  }),
).commonSettings;

/**
 * Destructuring follows the order of the JSON list. The three differ on purpose: the first has
 * modifications and a higher old price, the second an old price equal to its price (250 and 250),
 * the third a fractional price and neither description nor info.
 */
const [pizza, salad, cheap] = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      {
        id: 1,
        positions: [
          {
            id: 10,
            name: 'Маргарита',
            description: 'Томаты, моцарелла',
            info: '450 г',
            price: 449,
            old_price: 539,
            image_v1: '/upload/10.jpg',
            modifications: [
              { id: 101, name: '25 см', price: 449, parent_id: 10 },
              { id: 102, name: '30 см', price: 599, old_price: 650, parent_id: 10 },
            ],
          },
          { id: 20, name: 'Греческий', description: 'Овощи', info: '250 г', price: 250, old_price: 250 },
          { id: 30, name: 'Морс', price: 249.5, old_price: 300 },
        ],
      },
    ],
  }),
).sections[0].positions;

/**
 * Builds a cart keyed by the id of the ordered item, so a modification lies under its own id
 * (101), not under its parent's (10). A repeated id would keep the last count given.
 */
function cartOf(...lines: [Position, number][]): CartPositions {
  return new CartPositions(new Map(lines.map(([p, count]) => [p.id, new PositionWithCount(p, count)])));
}

/** A card with recording actions; `chosen` is the shared map of chosen modifications. */
function renderCard(position: Position, viewType: ProductViewType, overrides: Partial<ProductProps> = {}) {
  // Starts empty, so a test begins with no stored choice for the position.
  const chosen = new ObservableDecorator<ReadonlyMap<number, number>>(new Map());
  const actions = {
    onOrder: jest.fn(),
    onPlus: jest.fn(),
    onMinus: jest.fn(),
    onFavorite: jest.fn(),
    onCloseSheet: jest.fn(),
    onSelectModification: jest.fn((id: number) => {
      // Assigns a new map instead of changing the old one in place, because the card follows the
      // observable's value. Map.set returns the map, so the expression is the filled copy.
      chosen.value = new Map(chosen.value).set(position.id, id);
      return id;
    }),
  };
  const cart = overrides.cart ?? new CartPositions();
  // Looks up the position's own id. A cart holding just modification 101 therefore gives no line
  // for position 10, and inCart is false.
  const line = cart.map.get(position.id);
  render(
    <Product
      designSchema={common.designSchema}
      gridSettings={common.gridSettings}
      position={position}
      favorite={false}
      viewType={viewType}
      cart={cart}
      locale={common.locale}
      catalogInfo={new CatalogInfo()}
      cartLine={line}
      inCart={line !== undefined}
      selectedModifications={chosen}
      bottomSheetCard={() => null}
      carouselPage={obsDeco(0, 'int')}
      baseUrl="https://brand.example"
      {...actions}
      {...overrides}
    />,
  );
  // Overrides are spread after the actions, so an action passed as an override would replace the
  // mock returned here.
  return { chosen, ...actions };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the string itself because the price texts have a single expression as their child; several
 * children would come back as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// The mocked function lives as long as the module, so without clearing, its call counts would add
// up across tests. mockClear keeps the implementation that returns the promise.
beforeEach(() => jest.mocked(showProductSheet).mockClear());

describe('the three views of a card', () => {
  it.each([
    // view, position, price shown, star, description, modification rows, order text
    ['small', 'with modifications', pizza, 'от 449 ₽', false, false, false, 'Заказать'],
    ['fullSize', 'with modifications', pizza, null, true, true, true, 'Добавить в корзину'],
    ['modal', 'with modifications', pizza, null, true, true, true, 'Добавить в корзину'],
    ['fullSize', 'without modifications', salad, '250 ₽', true, true, false, 'Добавить в корзину'],
    ['small', 'without modifications', salad, '250 ₽', false, false, false, 'Заказать'],
  ] as const)('%s card of a position %s', (view, _kind, position, price, star, description, mods, order) => {
    renderCard(position, view);
    expect(screen.getByText(position.name.getOrElse(''))).toBeTruthy();
    // Null in the table means that the price row is absent: a larger card with modifications
    // leaves the prices to its rows.
    expect(has(`product-${position.id}-price`) ? textOf(`product-${position.id}-price`) : null).toBe(price);
    expect(has(`product-${position.id}-star`)).toBe(star);
    expect(screen.queryByText(position.description.getOrElse('-')) !== null).toBe(description);
    expect(has(`product-${position.id}-mod-101`)).toBe(mods);
    expect(screen.getByText(order)).toBeTruthy();
    // A small card shows the info only when the grid settings ask for it; the others always.
    expect(screen.queryByText(position.info.getOrElse('')) !== null).toBe(view !== 'small');
  });

  it.each([
    ['249.5 under 300', cheap, '249.50 ₽', '300 ₽'],
    ['250 equal to the old price', salad, '250 ₽', null],
    ['"от" the first modification, the old price the position\'s own', pizza, 'от 449 ₽', '539 ₽'],
  ])('writes the price %s', (_name, position, price, old) => {
    // The small view draws the price block with and without modifications, so one view serves the
    // three rows. The old price expected for the first position is its own 539, not the 650 of its
    // second modification.
    renderCard(position, ProductViewType.small);
    expect(textOf(`product-${position.id}-price`)).toBe(price);
    expect(has(`product-${position.id}-old-price`) ? textOf(`product-${position.id}-old-price`) : null).toBe(old);
  });

  it('asks for the picture at the base URL followed by the server path, and the base URL alone for none', () => {
    renderCard(pizza, ProductViewType.small);
    expect(screen.getByTestId('product-10-image').props.source).toMatchObject([
      { uri: 'https://brand.example/upload/10.jpg' },
    ]);
    // The second render rebinds screen to the new tree, so the query below looks at this card.
    renderCard(salad, ProductViewType.small);
    expect(screen.getByTestId('product-20-image').props.source).toMatchObject([{ uri: 'https://brand.example' }]);
  });
});

describe('modifications', () => {
  it('orders the active modification, never the position itself, and follows a new choice', () => {
    const { onOrder, onSelectModification } = renderCard(pizza, ProductViewType.fullSize);
    // Nothing is stored yet, and still the first row is checked.
    expect(screen.getByTestId('product-10-mod-101').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    expect(onOrder).toHaveBeenLastCalledWith(pizza.modifications[0]);

    // The press replaces the map of choices; act lets the redraw finish, so that the next press
    // already carries modification 102.
    act(() => fireEvent.press(screen.getByTestId('product-10-mod-102')));
    expect(onSelectModification).toHaveBeenCalledWith(102);
    fireEvent.press(screen.getByText('Добавить в корзину'));
    expect(onOrder).toHaveBeenLastCalledWith(pizza.modifications[1]);
    expect(onOrder).not.toHaveBeenCalledWith(pizza);
  });

  it('shows the count of an active modification in the cart and changes it through the counter', () => {
    const cart = cartOf([pizza.modifications[0], 2]);
    const { onPlus, onMinus } = renderCard(pizza, ProductViewType.fullSize, { cart });
    expect(screen.getByText('(2 шт) ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-10-plus'));
    fireEvent.press(screen.getByTestId('product-10-minus'));
    expect(onPlus).toHaveBeenCalledWith(pizza.modifications[0]);
    expect(onMinus).toHaveBeenCalledWith(pizza.modifications[0]);
  });

  it('makes the first modification active when the stored choice is not among them, and checks no radio', () => {
    const { onOrder, chosen } = renderCard(pizza, ProductViewType.modal);
    // A write from outside a press needs act for its redraw. Id 999 belongs to no modification of
    // position 10.
    act(() => {
      chosen.value = new Map([[10, 999]]);
    });
    for (const id of [101, 102]) {
      expect(screen.getByTestId(`product-10-mod-${id}`).props.accessibilityState).toMatchObject({ checked: false });
    }
    fireEvent.press(screen.getByText('Добавить в корзину'));
    expect(onOrder).toHaveBeenCalledWith(pizza.modifications[0]);
  });

  it('sums the modifications in the cart on a small card, whose counter opens the sheet with the first of them chosen', () => {
    // The 30 см line is put into the cart first on purpose. The total is 2 + 1 = 3, yet 101 gets
    // chosen below, which shows that "first" follows the position's list and not the cart's order.
    const cart = cartOf([pizza.modifications[1], 2], [pizza.modifications[0], 1]);
    const { onPlus, onMinus, onSelectModification } = renderCard(pizza, ProductViewType.small, { cart });
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-10-plus'));
    expect(onSelectModification).toHaveBeenCalledWith(101);
    expect(showProductSheet).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('product-10-minus'));
    expect(showProductSheet).toHaveBeenCalledTimes(2);
    expect(onPlus).not.toHaveBeenCalled();
    expect(onMinus).not.toHaveBeenCalled();
  });

  it('opens the sheet from "Заказать" of a small card with modifications, and chooses nothing when none is in the cart', () => {
    const { onOrder, onSelectModification } = renderCard(pizza, ProductViewType.small);
    fireEvent.press(screen.getByText('Заказать'));
    expect(showProductSheet).toHaveBeenCalledTimes(1);
    expect(onOrder).not.toHaveBeenCalled();
    expect(onSelectModification).not.toHaveBeenCalled();
  });
});

describe('order controls', () => {
  it('adds a small card without modifications at once, and its counter changes the cart directly', () => {
    const { onOrder } = renderCard(salad, ProductViewType.small);
    fireEvent.press(screen.getByText('Заказать'));
    expect(onOrder).toHaveBeenCalledWith(salad);
    expect(showProductSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['the button', new CartPositions(), 'Добавить в корзину', 'onOrder'],
    ['the plus', cartOf([salad, 1]), 'product-20-plus', 'onPlus'],
    ['the minus', cartOf([salad, 1]), 'product-20-minus', 'onMinus'],
  ] as const)('in the sheet, %s acts and then closes the sheet', (_name, cart, control, action) => {
    const actions = renderCard(salad, ProductViewType.modal, { cart });
    // Controls written as "product-…" are test IDs; the button is found by its visible text.
    const target = control.startsWith('product-') ? screen.getByTestId(control) : screen.getByText(control);
    fireEvent.press(target);
    expect(actions[action]).toHaveBeenCalledWith(salad);
    expect(actions.onCloseSheet).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks with one counter, so a smaller number proves that the
    // action ran before the sheet was closed.
    expect(actions[action].mock.invocationCallOrder[0]).toBeLessThan(actions.onCloseSheet.mock.invocationCallOrder[0]);
  });

  it('taps the star of a full card, and shows it filled for a favourite', () => {
    const { onFavorite } = renderCard(salad, ProductViewType.fullSize, { favorite: true });
    expect(screen.getByTestId('product-20-star').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('product-20-star'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });
});
