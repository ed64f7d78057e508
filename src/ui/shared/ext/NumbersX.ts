/**
 * A number as text: no decimals when it is whole, else exactly two (rounded); a point as decimal
 * separator and no grouping. Money amounts are shown this way: 150 → "150", 150.5 → "150.50",
 * 99.999 → "100.00".
 */
export function numberFormat(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * A real number's plain text, which always shows it as a real: 1250 → "1250.0", 1250.5 → "1250.5";
 * the shortest digits that read back as the same number, no rounding and no grouping.
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}
