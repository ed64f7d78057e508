import { MaskTextInputFormatter, type MaskTextInputFormatterOptions } from './MaskTextInputFormatter';

/** The national trunk prefix dialled before a national number, by country code. */
const TRUNK_PREFIXES: Readonly<Record<string, string>> = { '7': '8' };

export interface PhoneMaskFormatterOptions extends MaskTextInputFormatterOptions {
  /** The telephone country code without "+" ("7"). */
  countryCode: string;
}

/**
 * The mask of a national phone number ("(###) ###-##-##") that also reads a number typed, pasted or
 * stored with the country's prefix: with more digits than the mask holds, a leading country code
 * ("+7 900 123-45-67", "79001234567") or trunk prefix ("89001234567") is dropped, so that each
 * reads "(900) 123-45-67" instead of losing the last digit.
 */
export class PhoneMaskFormatter extends MaskTextInputFormatter {
  readonly countryCode: string;
  private readonly places: number;

  constructor({ countryCode, ...options }: PhoneMaskFormatterOptions) {
    super(options);
    this.countryCode = countryCode;
    this.places = [...this.mask].filter((char) => char === '#').length;
  }

  /** The national number of `text`: its digits without the prefix, or `text` itself when it has no prefix to drop. */
  nationalNumber(text: string): string {
    const digits = text.replace(/\D/g, '');
    if (digits.length <= this.places) return text;
    for (const prefix of [this.countryCode, TRUNK_PREFIXES[this.countryCode]]) {
      if (prefix && digits.startsWith(prefix)) return digits.slice(prefix.length);
    }
    return text;
  }

  formatEditUpdate(oldText: string, newText: string): string {
    return super.formatEditUpdate(oldText, this.nationalNumber(newText));
  }

  maskText(text: string): string {
    return super.maskText(this.nationalNumber(text));
  }
}
