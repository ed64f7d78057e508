/**
 * Money in whole kopecks. Prices come from the server as reals with at most two decimals; adding
 * the reals themselves drifts (0.1 + 0.2 is not 0.3), so every sum is taken in kopecks and turned
 * back into a real only at the end, which then is the nearest real to the exact decimal sum.
 */
export const Money = {
  /** The amount in kopecks, rounded half away from zero to the nearest kopeck. */
  toKopecks(amount: number): number {
    const kopecks = Math.round(Math.abs(amount) * 100);
    return amount < 0 && kopecks !== 0 ? -kopecks : kopecks;
  },

  /** The real amount of `kopecks` (a whole number). */
  fromKopecks(kopecks: number): number {
    return kopecks / 100;
  },

  /**
   * The exact decimal text of `amount` divided by `10^places`, taken from the amount's shortest
   * text: 450 → "4.5" and 1499.99 → "14.9999" for two places. No exponent, no trailing zeros.
   */
  decimalShiftedDown(amount: number, places: number): string {
    if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
    const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(amount)));
    if (!match) throw new RangeError(`Unexpected number text: ${amount}`);
    const [, whole, fraction = '', exponent = '0'] = match;
    // The value is digits × 10^scale.
    let digits = (whole + fraction).replace(/^0+/, '');
    const scale = Number(exponent) - fraction.length - places;
    if (digits === '') return '0';
    let text: string;
    if (scale >= 0) {
      text = digits + '0'.repeat(scale);
    } else {
      const point = digits.length + scale;
      if (point <= 0) digits = '0'.repeat(1 - point) + digits;
      const split = digits.length + scale;
      const fractionDigits = digits.slice(split).replace(/0+$/, '');
      text = digits.slice(0, split) + (fractionDigits ? `.${fractionDigits}` : '');
    }
    return amount < 0 ? `-${text}` : text;
  },
};
