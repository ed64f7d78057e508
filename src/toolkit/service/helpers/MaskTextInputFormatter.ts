import { formatWithMask, type MaskArray } from 'react-native-mask-input';

export interface MaskTextInputFormatterOptions {
  /** The mask: each character that `filter` names stands for one typed character, every other is inserted as it stands. */
  mask: string;
  /** What each placeholder character accepts; "#" accepts one digit by default. */
  filter?: Readonly<Record<string, RegExp>>;
  initialText?: string;
}

const DIGIT_FILTER: Readonly<Record<string, RegExp>> = { '#': /\d/ };

/**
 * Formats a text field's input by a mask ("### ### ####"): typed characters fill the
 * placeholders, the mask's other characters are put in between, and what the mask refuses is
 * dropped. It keeps the last text it formatted, masked and unmasked.
 */
export class MaskTextInputFormatter {
  readonly mask: string;
  private readonly maskArray: MaskArray;
  private masked = '';
  private unmasked = '';

  constructor({ mask, filter = DIGIT_FILTER, initialText }: MaskTextInputFormatterOptions) {
    this.mask = mask;
    this.maskArray = [...mask].map((char) => filter[char] ?? char);
    if (initialText !== undefined) this.formatEditUpdate('', initialText);
  }

  /** Formats the field's new text after an edit, keeps it, and gives the text the field is to show. */
  formatEditUpdate(_oldText: string, newText: string): string {
    const { masked, unmasked } = formatWithMask({ text: newText, mask: this.maskArray });
    this.masked = masked;
    this.unmasked = unmasked;
    return masked;
  }

  /** `text` in the mask's form, without changing what the formatter keeps. */
  maskText(text: string): string {
    return formatWithMask({ text, mask: this.maskArray }).masked;
  }

  /** The typed characters of `text` alone, the mask's own characters removed. */
  unmaskText(text: string): string {
    return formatWithMask({ text, mask: this.maskArray }).unmasked;
  }

  getMaskedText(): string {
    return this.masked;
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  /** Whether `text` fills every placeholder of the mask. */
  isComplete(text: string): boolean {
    return this.unmaskText(text).length === this.maskArray.filter((item) => item instanceof RegExp).length;
  }

  /** Whether the last text filled every placeholder of the mask. */
  isFill(): boolean {
    return this.masked.length === this.mask.length;
  }

  clear(): void {
    this.masked = '';
    this.unmasked = '';
  }
}
