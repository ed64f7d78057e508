/*
 * Checks what the cart button shows for a given cart, where a tap leads and how its scale moves
 * when the cart changes. The display cases write the cart service's values and then render; the
 * pulse cases render first, change the cart through `addToCart` and step fake time to look at the
 * animation midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { cart, position } from '@/testing/fixtures/cartFixtures';
import { renderInStack, startShellServices } from '@/testing/fixtures/shellFixtures';

import { CartButton } from './CartButton';

const WithButton = () => <CartButton />;

describe('CartButton', () => {
  afterEach(() => jest.restoreAllMocks());

  const pizza = position(12, 450);
  const soup = position(13, 390);

  // The sums are set by hand, not derived from the lines: 2 × 450 + 3 × 390 is 2070, but 1250.5
  // goes with a single pizza. The badge counts pieces, 2 + 3 = 5, so a sum of 150 without lines
  // has none.
  it.each<[string, ReturnType<typeof cart>, number, string, string | null]>([
    ['an empty cart', cart(), 0, '0 ₽', null],
    ['two lines of 2 and 3 pieces', cart([pizza, 2], [soup, 3]), 2070, '2070 ₽', '5'],
    ['a sum with a fraction', cart([pizza, 1]), 1250.5, '1250.50 ₽', '1'],
    ['a whole sum', cart([pizza, 1]), 1250, '1250 ₽', '1'],
    ['only a promo code position: its price, no badge', cart(), 150, '150 ₽', null],
  ])('%s shows %s', async (_case, lines, sum, text, badge) => {
    const { cart: cartService } = await startShellServices();
    cartService.cartPositions.value = lines;
    cartService.cartSum.value = sum;
    renderInStack([['/menu', WithButton]]);
    expect(screen.getByText(text)).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('cart-button-badge')).toBeNull();
    else expect(screen.getByTestId('cart-button-badge')).toHaveTextContent(badge);
  });

  it.each([
    [true, '/cart'],
    [false, '/login'],
  ])('logged in %s: a tap pushes %s', async (loggedIn, path) => {
    await startShellServices({ loggedIn });
    // Replaced so that a tap only records its path: the stack here holds `/menu` alone.
    const toNamed = jest.spyOn(NavigationWrapper, 'toNamed').mockResolvedValue(undefined);
    renderInStack([['/menu', WithButton]]);
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(toNamed.mock.calls).toEqual([[path]]);
  });

  describe('the pulse', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const scale = () => {
      const transform = StyleSheet.flatten(screen.getByTestId('cart-button-content').props.style).transform;
      return (transform as { scale: number }[])[0].scale;
    };

    it('grows to 1.25 over 200 ms when the cart changes, then counts as unchanged and shrinks back', async () => {
      const { cart: cartService } = await startShellServices();
      renderInStack([['/menu', WithButton]]);
      expect(scale()).toBe(1);
      act(() => cartService.addToCart(pizza));
      act(() => jest.advanceTimersByTime(100));
      expect(scale()).toBeGreaterThan(1);
      expect(cartService.cartChanged.value).toBe(true);
      // 100 + 120 = 220 ms is past the 200 ms move, whose completion clears `cartChanged`; the
      // re-render then starts the shrink, which the next 250 ms cover.
      act(() => jest.advanceTimersByTime(120));
      expect(cartService.cartChanged.value).toBe(false);
      act(() => jest.advanceTimersByTime(250));
      expect(scale()).toBe(1);
    });

    it('grows again from where it is when the cart changes while it shrinks', async () => {
      const { cart: cartService } = await startShellServices();
      renderInStack([['/menu', WithButton]]);
      act(() => cartService.addToCart(pizza));
      act(() => jest.advanceTimersByTime(220));
      // A separate `act`, because the shrink starts only in the re-render flushed as the previous
      // one ends; this stops about halfway through its 200 ms.
      act(() => jest.advanceTimersByTime(100));
      const midway = scale();
      expect(midway).toBeLessThan(1.25);
      expect(midway).toBeGreaterThan(1);
      // This interrupts the shrink. A stopped move reports `finished` as false, so it does not
      // clear the flag that the new growth depends on.
      act(() => cartService.addToCart(pizza));
      act(() => jest.advanceTimersByTime(50));
      expect(scale()).toBeGreaterThan(midway);
      expect(cartService.cartChanged.value).toBe(true);
    });
  });
});
