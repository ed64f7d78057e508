import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from Android's cryptographic generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
