import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Which character of a mask text stands for which kind of typed character. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

/** "#" stands for one digit. */
export const DIGIT_FILTER: MaskFilter = { '#': /\d/ };

/**
 * A text-field formatter over a mask text such as "### ### ####": each filter character of the
 * mask accepts one typed character that matches it, every other character is inserted as it
 * stands. `mask` is the same mask in the form `MaskInput` takes.
 */
export class MaskTextInputFormatter {
  readonly mask: MaskArray;

  constructor(
    private readonly maskPattern: string,
    filter: MaskFilter = DIGIT_FILTER,
  ) {
    this.mask = [...maskPattern].map((char) => filter[char] ?? char);
  }

  /** The mask text this formatter was made with. */
  getMask(): string {
    return this.maskPattern;
  }

  /** The text as the field shows it: the accepted characters laid into the mask, cut where the mask ends. */
  maskText(text: string): string {
    return formatWithMask({ text, mask: this.mask }).masked;
  }

  /** Only the accepted characters of the text, without the mask's own ones. */
  unmaskText(text: string): string {
    return formatWithMask({ text, mask: this.mask }).unmasked;
  }
}
