/*
 * Opens the gift screen over the cart with a chosen catalog and cart sum, and checks what the user
 * sees and where a tap leads. Each test sets up its services before it opens the route, because
 * the screen takes its gifts and the sum from them. The small helpers read texts and button states
 * out of the rendered tree by test id. Choices are checked on the cart service, since the screen
 * closes after a tap.
 */
import { screen } from '@testing-library/react-native';

import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { animationsEndAtOnce } from '@/testing/animations';
import { cartRowServices, openOverCart, openPath, press, routeNames, type GiftJson } from '@/testing/cartRowScreens';

type Node = ReturnType<typeof screen.getByTestId>;

const MORS: GiftJson = {
  id: 1,
  name: 'Морс клюквенный',
  value: '1000',
  info: 'при заказе от 1000 ₽',
  description: 'Домашний морс',
  image: '/upload/gifts/mors.jpg',
};
/**
 * Has neither info nor description, so its card is expected to contribute just its name and the
 * button label.
 */
const ROLL: GiftJson = { id: 2, name: 'Ролл Калифорния', value: '1000' };
const PIZZA: GiftJson = { id: 3, name: 'Пицца Маргарита', value: '2000', description: 'Пицца от шефа' };
const LEVELS = [MORS, ROLL, PIZZA];

/**
 * Comparing type with the string 'Text' keeps the host elements and drops the components wrapping
 * them, so a text is not listed twice. Children that are not one plain string are skipped. The
 * result is in tree order, which is why the expectations can compare whole lists.
 */
const texts = (node: Node) =>
  node
    .findAll((child: Node) => String(child.type) === 'Text' && typeof child.props.children === 'string')
    .map((child: Node) => child.props.children as string);

const buttonOf = (id: number) => screen.getByTestId(`gift-${id}-button`);
/**
 * Compared with true, so a button that carries no accessibility state counts as enabled.
 */
const disabled = (id: number) => buttonOf(id).props.accessibilityState?.disabled === true;

beforeEach(() => animationsEndAtOnce());

describe('the gift screen', () => {
  it('shows the header and one block per threshold with its cards, enabled from the cart sum on', async () => {
    // 1500 lies between the two thresholds: the 1000 gifts are within reach and the 2000 one is
    // not.
    await cartRowServices({ gifts: LEVELS, cartSum: 1500 });
    await openOverCart('/gifts');

    expect(screen.getByText('Подарок от шефа')).toBeTruthy();
    expect(texts(screen.getByTestId('gift-header'))).toEqual(['Вы можете выбрать подарок от 1000 ₽']);
    expect(texts(screen.getByTestId('gift-group-1000'))).toEqual([
      'Подарок от 1000 ₽',
      'Морс клюквенный',
      'при заказе от 1000 ₽',
      'Домашний морс',
      'Выбрать',
      'Ролл Калифорния',
      'Выбрать',
    ]);
    expect(texts(screen.getByTestId('gift-group-2000'))).toEqual([
      'Подарок от 2000 ₽',
      'Пицца Маргарита',
      'Пицца от шефа',
      'Выбрать',
    ]);
    expect([disabled(1), disabled(2), disabled(3)]).toEqual([false, false, true]);
    expect(screen.getByTestId('gift-1-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://tandelo.test/upload/gifts/mors.jpg' }),
    ]);
  });

  it('below the first threshold names the shortfall and disables every button', async () => {
    await cartRowServices({ gifts: LEVELS, cartSum: 850 });
    await openOverCart('/gifts');
    // 1000 - 850 = 150, shown with one decimal even for a whole amount.
    expect(texts(screen.getByTestId('gift-header'))).toEqual(['Вам не хватает 150.0 ₽ до получения подарка']);
    expect([disabled(1), disabled(2), disabled(3)]).toEqual([true, true, true]);

    // Pressing the disabled button must not run the choice, which would also close the screen; the
    // route list stays as it was.
    await press({ testID: 'gift-1-button' });
    expect(routeNames()).toEqual(['/cart', '/gifts']);
  });

  it('"Выбрать" chooses or replaces the gift and closes; "Отменить выбор" on the chosen one undoes it', async () => {
    const { cart } = await cartRowServices({ gifts: LEVELS, cartSum: 2500 });
    const label = (id: number) => texts(buttonOf(id));
    await openOverCart('/gifts');

    await press({ testID: 'gift-2-button' });
    expect(cart.giftPosition.value.id).toBe(2);
    expect(routeNames()).toEqual(['/cart']);

    // The screen closed after the choice, so it is opened again; the label on gift 2 shows that
    // the choice was kept by the cart.
    await openPath('/gifts');
    expect([label(1), label(2), label(3)]).toEqual([['Выбрать'], ['Отменить выбор'], ['Выбрать']]);
    await press({ testID: 'gift-3-button' });
    expect(cart.giftPosition.value.name.getOrElse('')).toBe('Пицца Маргарита');
    expect(routeNames()).toEqual(['/cart']);

    await openPath('/gifts');
    await press('Отменить выбор');
    // Checked by identity: undoing puts the shared empty gift back, not some new gift without
    // data.
    expect(cart.giftPosition.value).toBe(GiftPosition.empty);
    expect(routeNames()).toEqual(['/cart']);
  });

  it('without gifts shows no header and no block', async () => {
    await cartRowServices({ gifts: [], cartSum: 850 });
    await openOverCart('/gifts');
    expect(screen.queryByTestId('gift-header')).toBeNull();
    expect(screen.queryAllByTestId(/^gift-group-/)).toHaveLength(0);
  });
});
