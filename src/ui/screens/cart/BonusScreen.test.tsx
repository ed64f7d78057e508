/*
 * Checks the bonus screen opened over the cart: the texts it shows, how it corrects typed input,
 * and what saving or leaving does to the cart's `bonusesToPay`. Each test first sets up the
 * services with a balance, a percentage and a cart sum, then opens the screen, because the limit
 * follows from those three numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { animationsEndAtOnce } from '@/testing/animations';
import { cartRowServices, openOverCart, press, routeNames } from '@/testing/cartRowScreens';

/** The example of the screen: a balance of 300.9, bonuses paying up to 10 %, a cart of 2000, so a limit of 200. */
const EXAMPLE = { balance: 300.9, cashbackLimit: 10, cartSum: 2000 };

const field = () => screen.getByTestId('bonus-input');

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

beforeEach(() => animationsEndAtOnce());

describe('the bonus screen', () => {
  it('names the whole balance and the share, and "Использовать все" writes the limit', async () => {
    await cartRowServices(EXAMPLE);
    await openOverCart('/bonuse');
    expect(screen.getByText('Оплата бонусами')).toBeTruthy();
    // The balance of 300.9 is shown as 300: the fraction is dropped, not rounded up to 301.
    expect(screen.getByText('На вашем счету 300 бонусов, вы можете оплатить ими до 10% от суммы заказа')).toBeTruthy();
    expect(field().props).toMatchObject({
      value: '',
      placeholder: 'Введите количество бонусов',
      keyboardType: 'number-pad',
    });

    await press('Использовать все');
    // 10 % of 2000 is 200, which is less than the 300 whole bonuses available, so the share sets
    // the limit.
    expect(field().props.value).toBe('200');
  });

  it('follows the user info while open', async () => {
    const { userService } = await cartRowServices(EXAMPLE);
    await openOverCart('/bonuse');
    await act(async () => {
      // The whole object is replaced while the screen is open, and the text has to follow without
      // reopening it.
      userService.userInfo.value = new UserInfo({ ...UserInfo.empty, id: 7, bonuses: 1200 });
    });
    expect(screen.getByText('На вашем счету 1200 бонусов, вы можете оплатить ими до 10% от суммы заказа')).toBeTruthy();
  });

  // Characters other than digits are dropped first, so "-15" reads 15 and a lone minus leaves the
  // field empty. The number is then held to the limit: 250 becomes 200. Zero becomes the limit as
  // well, while an empty field stays empty.
  it.each<[string, string, string]>([
    ['within the limit', '150', '150'],
    ['the limit itself', '200', '200'],
    ['above the limit', '250', '200'],
    ['zero', '0', '200'],
    ['far too many digits', '99999999999999999999', '200'],
    ['empty', '', ''],
    ['a minus sign alone', '-', ''],
    ['a sign before digits', '-15', '15'],
    ['a decimal separator', '12,', '12'],
    ['a blank', '1 5', '15'],
  ])('typed %s (%p), the field reads %p', async (_case, typed, shown) => {
    await cartRowServices(EXAMPLE);
    await openOverCart('/bonuse');
    await type(typed);
    expect(field().props.value).toBe(shown);
  });

  it('with a limit of 0 any typed number becomes 0, and saving it spends nothing', async () => {
    // Half a bonus makes no whole one, so here the balance and not the share of 200 brings the
    // limit to 0.
    const { cart } = await cartRowServices({ ...EXAMPLE, balance: 0.5 });
    await openOverCart('/bonuse');
    await type('5');
    expect(field().props.value).toBe('0');
    await press('Сохранить');
    expect(cart.bonusesToPay.value).toBe(0);
  });

  it.each<[string, string, number]>([
    ['a typed number', '150', 150],
    ['the empty field', '', 0],
  ])(
    '"Сохранить" stores %s (%p → %p), tells the readers even when it stays, and closes',
    async (_case, typed, saved) => {
      const { cart } = await cartRowServices(EXAMPLE);
      await openOverCart('/bonuse');
      await type(typed);
      let told = 0;
      // Subscribed after typing and removed right after the press, so only notifications caused by
      // saving are counted.
      const subscription = cart.bonusesToPay.listen(() => told++);
      await press('Сохранить');
      subscription.unsubscribe();
      expect(cart.bonusesToPay.value).toBe(saved);
      // The empty field saves 0, and readers have to be told in that case too. The test asks for
      // at least one notification, not for an exact number.
      expect(told).toBeGreaterThan(0);
      expect(routeNames()).toEqual(['/cart']);
    },
  );

  it.each<[number, string]>([
    [120, '120'],
    [0, ''],
  ])('opened with %p bonuses saved, the field reads %p; back without saving keeps them', async (before, shown) => {
    const { cart } = await cartRowServices(EXAMPLE);
    // Set before the screen opens, because the field takes its first text from it; 0 shows as an
    // empty field, not as "0".
    cart.bonusesToPay.value = before;
    await openOverCart('/bonuse');
    expect(field().props.value).toBe(shown);

    // Within the limit and different from both starting values, so a save by mistake would be
    // noticed.
    await type('180');
    await act(async () => NavigationWrapper.back());
    expect(routeNames()).toEqual(['/cart']);
    expect(cart.bonusesToPay.value).toBe(before);
  });
});
