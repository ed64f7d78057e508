import type { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';

/**
 * A stored phone as the account's screens show it: "+", the country code as configured (an empty
 * one stays empty), a blank and the national number in the phone mask. A phone stored with its
 * country code in front ("+7 (917) 555-12-34") has more digits than the mask holds; the mask drops
 * the code first, so that it groups the national number ("+7 (917) 555-12-34" again) rather than
 * the code and the number shifted by it. An empty phone gives "+", the code and the blank.
 */
export function displayPhone(phone: string, countryCode: string, mask: PhoneMaskFormatter): string {
  return `+${countryCode} ${mask.maskText(phone)}`;
}
