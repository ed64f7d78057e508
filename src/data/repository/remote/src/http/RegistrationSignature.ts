import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { v4 as uuidv4 } from 'uuid';

/**
 * The phone registration's signature: "sk" is a version-4 UUID made of `random` (16 bytes), "sh"
 * the SHA-1 hex over the User-Agent text, "sk", the phone and the UTC date. The HTTP client loads
 * this module at the first registration, so the hashing code is not part of start-up.
 */
export function registrationSignature(
  userAgent: string,
  phone: string,
  date: string,
  random: Uint8Array,
): { sk: string; sh: string } {
  const sk = uuidv4({ random });
  return { sk, sh: bytesToHex(sha1(utf8ToBytes(userAgent + sk + phone + date))) };
}
