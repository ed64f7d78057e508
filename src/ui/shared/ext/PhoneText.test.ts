/*
 * Checks the shown form of a phone with a real mask formatter, so the joining of code and number
 * is tested together with the grouping of digits.
 */
import { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';

import { displayPhone } from './PhoneText';

describe('displayPhone', () => {
  // Each case passes its code twice, to the function that writes it in front and to the mask that
  // has to recognise it inside the phone. The two must agree.
  it.each<[string, string, string, string]>([
    ['a ten-digit phone', '9175551234', '7', '+7 917 555 1234'],
    ['an empty country code stays empty', '9175551234', '', '+ 917 555 1234'],
    // The server's own form carries the code: it must not shift the number by one digit.
    ['the phone with its country code and punctuation', '+7 (917) 555-12-34', '7', '+7 917 555 1234'],
    ['a longer code', '3751234567890', '375', '+375 123 456 7890'],
    ['no phone', '', '7', '+7 '],
  ])('%s', (_case, phone, code, shown) => {
    expect(displayPhone(phone, code, new PhoneMaskFormatter({ mask: '### ### ####', countryCode: code }))).toBe(shown);
  });

  it('follows the configured mask', () => {
    expect(displayPhone('9175551234', '7', new PhoneMaskFormatter({ mask: '(###) ###-##-##', countryCode: '7' }))).toBe(
      '+7 (917) 555-12-34',
    );
  });
});
