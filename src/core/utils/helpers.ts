/** Whether a text is present and has at least one character. */
export function isNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the whole text is a decimal number ("150", "-1.5", "999.99", "1e3"); "", " 1", "150₽" and "1,5" are not. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/** Null for a missing text, else the text as a decimal number; a text that is not one fails. */
export function parseDouble(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) throw new Error(`Invalid double: "${text}"`);
  return Number(trimmed);
}

/** The text cut to its first 200 characters: the bound of the HTTP client's error texts. */
export function maxLen(text: string): string {
  return text.length > 200 ? text.slice(0, 200) : text;
}
