/*
 * Checks the conversion to and from whole kopecks and the exact decimal text of a shifted amount.
 */
import { Money } from './Money';

describe('Money', () => {
  // 1.005 * 100 falls just below 100.5, hence 100. For -0.001 the result must be plain 0, since
  // `toBe` tells 0 from -0.
  it.each<[number, number]>([
    [0, 0],
    [450, 45000],
    [1499.99, 149999],
    [0.1, 10],
    [0.29, 29],
    [1.005, 100],
    [-120, -12000],
    [-0.5, -50],
    [-0.001, 0],
  ])('%p is %p kopecks', (amount, kopecks) => {
    expect(Money.toKopecks(amount)).toBe(kopecks);
  });

  it('sums prices to the exact decimal where reals drift', () => {
    const prices = [0.01, 2.01, 0.98];
    expect(prices.reduce((sum, price) => sum + price, 0)).toBeLessThan(3);
    expect(Money.fromKopecks(prices.reduce((sum, price) => sum + Money.toKopecks(price), 0))).toBe(3);
  });

  // 1e21 and 1.5e-7 print with an exponent: 1e21 is digit 1 at scale 21 - 2 = 19, so 19 zeros
  // follow.
  it.each<[number, number, string]>([
    [450, 2, '4.5'],
    [450.0, 2, '4.5'],
    [1000, 2, '10'],
    [1499.99, 2, '14.9999'],
    [0, 2, '0'],
    [5, 2, '0.05'],
    [0.5, 2, '0.005'],
    [-120, 2, '-1.2'],
    [1e21, 2, '10000000000000000000'],
    [1.5e-7, 2, '0.0000000015'],
    [123.456, 0, '123.456'],
  ])('%p moved %p places down is "%s"', (amount, places, text) => {
    expect(Money.decimalShiftedDown(amount, places)).toBe(text);
  });
});
