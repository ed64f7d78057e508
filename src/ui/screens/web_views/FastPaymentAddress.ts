import { WebAddress } from '@/core/utils/WebAddress';

/**
 * Whether `address` is a QR payment link of the fast payment system: its host is `qrHost` or one of
 * its subdomains. Only the host counts: an address that merely mentions the host elsewhere (in its
 * path or query) is none.
 */
export function isFastPaymentAddress(address: string, qrHost: string): boolean {
  const expected = qrHost.trim().toLowerCase().replace(/\.$/, '');
  if (expected === '') return false;
  const host = WebAddress.parse(address).host;
  return host === expected || host.endsWith(`.${expected}`);
}
