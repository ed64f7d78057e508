/*
 * Checks how a country code or trunk prefix is told apart from the digits of the number itself.
 * The digit count decides: a prefix is considered only when the text has more digits than the mask
 * has places.
 */
import { PhoneMaskFormatter } from './PhoneMaskFormatter';

/**
 * This mask has 10 places, the one below 9; each call builds a new formatter, so no state passes
 * between checks.
 */
const russian = () => new PhoneMaskFormatter({ mask: '(###) ###-##-##', countryCode: '7' });
const belarusian = () => new PhoneMaskFormatter({ mask: '(##) ###-##-##', countryCode: '375' });

describe('PhoneMaskFormatter', () => {
  // "89001234567" has 11 digits for 10 places, so the 8 is dropped; "8121234567" has exactly 10
  // and keeps it. "8291234567" exceeds 9 places, but code 375 has no trunk prefix listed, so the
  // mask just cuts the last digit.
  it.each<[string, () => PhoneMaskFormatter, string, string]>([
    ['the trunk prefix', russian, '89001234567', '(900) 123-45-67'],
    ['the country code with "+"', russian, '+7 900 123-45-67', '(900) 123-45-67'],
    ['the country code alone', russian, '79001234567', '(900) 123-45-67'],
    ['the trunk prefix before a masked number', russian, '8 (812) 123-45-67', '(812) 123-45-67'],
    ['no prefix', russian, '9001234567', '(900) 123-45-67'],
    // As long as the mask can hold the digits, a leading 8 or 7 is a digit of the number.
    ['a number of the mask length that starts with 8', russian, '8121234567', '(812) 123-45-67'],
    ['a number being typed that starts with 8', russian, '8900', '(890) 0'],
    ['another country code', belarusian, '+375 29 123-45-67', '(29) 123-45-67'],
    ['too many digits without a prefix: the mask keeps the first', russian, '90012345678', '(900) 123-45-67'],
    ['no trunk prefix of another country', belarusian, '8291234567', '(82) 912-34-56'],
  ])('reads a number with %s', (_name, formatter, typed, shown) => {
    expect(formatter().formatEditUpdate('', typed)).toBe(shown);
    expect(formatter().maskText(typed)).toBe(shown);
  });

  it('keeps the national number it read as the unmasked text', () => {
    const formatter = russian();
    // The eleventh digit turns the leading 8 from part of the number into a prefix, so the whole
    // text regroups.
    formatter.formatEditUpdate('(890) 012-34-56', '(890) 012-34-567');
    expect([formatter.getMaskedText(), formatter.getUnmaskedText()]).toEqual(['(900) 123-45-67', '9001234567']);
  });

  it.each([
    ['', false],
    ['(900', false],
    ['(900) 123-45-6', false],
    ['(900) 123-45-67', true],
  ])('counts %p as a whole number: %s', (text, complete) => {
    expect(russian().isComplete(text)).toBe(complete);
  });
});
