/*
 * Checks SHA-1 digests and a UUID against fixed values, getting the functions through
 * `loadHashing`, so the lazy import is exercised too.
 */
import { loadHashing } from './loadHashing';

describe('the hashing code', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // UTF-8 bytes, not UTF-16 code units
    ['Москва', '39ef3db3f6519c080f884574a0117445538d4fea'],
  ])('hashes %j with SHA-1 over its UTF-8 bytes', async (text, hex) => {
    const { sha1Hex } = await loadHashing();
    expect(sha1Hex(text)).toBe(hex);
  });

  it('makes a version-4 UUID of the 16 bytes it is given', async () => {
    const { uuidV4 } = await loadHashing();
    // The bytes run 0x00, 0x11 up to 0xff; the version turns 0x66 into 0x46, while 0x88 already
    // carries the variant bits and stays.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidV4(bytes)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });
});
