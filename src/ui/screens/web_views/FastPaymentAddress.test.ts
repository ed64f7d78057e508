/*
 * Checks, from a table of addresses, that only the host decides whether a link counts as a
 * fast-payment one.
 */
import { isFastPaymentAddress } from './FastPaymentAddress';

describe('a fast-payment QR link', () => {
  // The host compares without regard to case or a final dot; a subdomain needs its own dot, so
  // "evilqr.nspk.ru" is none.
  it.each<[string, boolean]>([
    ['https://qr.nspk.ru/AD10006M8KH4I8D18JM9LNTSK3RJSAIK?type=02&bank=100000000111', true],
    ['http://qr.nspk.ru/AS1000', true],
    ['HTTPS://QR.NSPK.RU/AS1000', true],
    ['https://sub.qr.nspk.ru/AS1000', true],
    ['https://qr.nspk.ru./AS1000', true],
    ['https://user@qr.nspk.ru:443/AS1000', true],
    ['bank100000000111://qr.nspk.ru/AS1000', true],
    ['https://evil.example/?u=qr.nspk.ru', false],
    ['https://evil.example/qr.nspk.ru/AS1000', false],
    ['https://qr.nspk.ru.evil.example/AS1000', false],
    ['https://evilqr.nspk.ru/AS1000', false],
    ['https://qr.nspk.ru@evil.example/AS1000', false],
    ['https://evil.example#qr.nspk.ru', false],
    ['qr.nspk.ru/AS1000', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isFastPaymentAddress(address, 'qr.nspk.ru')).toBe(expected);
  });

  // A blank host trims to nothing and ends the check before the address is parsed.
  it('is none at all without a configured host', () => {
    expect(isFastPaymentAddress('https://qr.nspk.ru/AS1000', ' ')).toBe(false);
  });
});
