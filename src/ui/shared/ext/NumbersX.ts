/**
 * A number as text: no decimals when it is whole, else exactly two (rounded); a point as decimal
 * separator and no grouping. Money amounts are shown this way: 150 → "150", 150.5 → "150.50",
 * 99.999 → "100.00".
 */
export function numberFormat(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
