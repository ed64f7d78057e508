import type { Hashing } from '@/platform/crypto/loadHashing';

/**
 * The phone registration's signature: "sk" is a version-4 UUID made of `random` (16 bytes), "sh"
 * the SHA-1 hex over the User-Agent text, "sk", the phone and the UTC date.
 */
export function registrationSignature(
  hashing: Hashing,
  userAgent: string,
  phone: string,
  date: string,
  random: Uint8Array,
): { sk: string; sh: string } {
  const sk = hashing.uuidV4(random);
  return { sk, sh: hashing.sha1Hex(userAgent + sk + phone + date) };
}
