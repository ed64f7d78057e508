import type { MaskTextInputFormatter } from '@/toolkit/service/helpers/MaskTextInputFormatter';

/**
 * A stored phone as the account's screens show it: "+", the country code as configured (an empty
 * one stays empty), a blank and the national number in the phone mask. A phone stored with its
 * country code in front ("+7 (917) 555-12-34") has more digits than the mask holds; the code is
 * dropped first, so that the mask groups the national number ("+7 (917) 555-12-34" again) rather
 * than the code and the number shifted by it. An empty phone gives "+", the code and the blank.
 */
export function displayPhone(phone: string, countryCode: string, mask: MaskTextInputFormatter): string {
  return `+${countryCode} ${mask.maskText(nationalNumber(phone, countryCode, mask.mask))}`;
}

/** The digits of `phone`, without the country code in front when there are more digits than the mask's places. */
export function nationalNumber(phone: string, countryCode: string, mask: string): string {
  const digits = phone.replace(/\D/g, '');
  const places = [...mask].filter((char) => char === '#').length;
  if (digits.length > places && countryCode !== '' && digits.startsWith(countryCode)) {
    return digits.slice(countryCode.length);
  }
  return digits;
}
