const SHORTEST = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/**
 * The exact decimal text of `value` with the point moved by `places` (to the left when negative).
 * It starts from the number's shortest text, so 0.1 moves as the decimal 0.1 and not as its binary
 * approximation: 390 and -2 give "3.9", 450.5 gives "4.505", 0.1 gives "0.001". No exponent, no
 * trailing zeros after the point, "0" for zero.
 */
export function shiftDecimalPoint(value: number, places: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const match = SHORTEST.exec(String(Math.abs(value)));
  if (!match) throw new RangeError(`unexpected number text: ${value}`);
  const [, whole, fraction = '', exponent = '0'] = match;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return '0';
  const scale = Number(exponent) - fraction.length + places;

  let text: string;
  if (scale >= 0) {
    text = digits + '0'.repeat(scale);
  } else {
    const point = digits.length + scale;
    const integer = point > 0 ? digits.slice(0, point) : '0';
    const decimals = (point > 0 ? digits.slice(point) : '0'.repeat(-point) + digits).replace(/0+$/, '');
    text = decimals === '' ? integer : `${integer}.${decimals}`;
  }
  return value < 0 ? `-${text}` : text;
}
