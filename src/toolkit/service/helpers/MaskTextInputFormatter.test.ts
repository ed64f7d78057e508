import { MaskTextInputFormatter } from './MaskTextInputFormatter';

describe('MaskTextInputFormatter', () => {
  it.each<[string, string, string, string]>([
    // mask, typed text, shown text, digits
    ['### ### ####', '9001234567', '900 123 4567', '9001234567'],
    ['### ### ####', '900 123 4567', '900 123 4567', '9001234567'],
    ['### ### ####', '9001', '900 1', '9001'],
    ['### ### ####', '900a12-3', '900 123', '900123'],
    ['### ### ####', '900123456789', '900 123 4567', '9001234567'],
    ['(###) ###-##-##', '9001234567', '(900) 123-45-67', '9001234567'],
    ['### ### ####', '', '', ''],
  ])('with the mask "%s" shows "%s" as "%s" and reads back "%s"', (mask, typed, shown, digits) => {
    const formatter = new MaskTextInputFormatter(mask);
    expect(formatter.maskText(typed)).toBe(shown);
    expect(formatter.unmaskText(typed)).toBe(digits);
    expect(formatter.unmaskText(formatter.maskText(typed))).toBe(digits);
  });
});
