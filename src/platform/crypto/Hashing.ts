import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { v4 as uuidv4 } from 'uuid';

/** SHA-1 over the text's UTF-8 bytes, as lower-case hex. */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** The version-4 UUID made of 16 random bytes. */
export function uuidV4(random: Uint8Array): string {
  return uuidv4({ random });
}
