import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { hexText, hmacInto, hmacKey, sha256Into, sha256Words, writeHex } from './sha256_words';

const digestHex = (bytes: Uint8Array): string => hexText(sha256Into(sha256Words(), bytes, bytes.length));
/**
 * Gives 7, 38, 69 and so on; as 31 is odd, the pattern repeats only after 256 bytes, so swapped
 * blocks or shifted bytes show up.
 */
const bytesOf = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 255);

describe('sha256Into', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of %j', (text, digest) => {
    expect(digestHex(utf8ToBytes(text))).toBe(digest);
  });

  // Padding needs 9 bytes: 55 + 9 fills one block exactly, while 56 spills into a second. 119 and
  // 120 repeat that edge after a whole block, and 64 and 128 leave a block of padding alone.
  it.each([1, 55, 56, 63, 64, 65, 119, 120, 127, 128, 1184])(
    'agrees with an independent implementation on %i bytes, around every padding edge',
    (length) => {
      expect(digestHex(bytesOf(length))).toBe(bytesToHex(sha256(bytesOf(length))));
    },
  );

  it('reads only the given length of a longer buffer', () => {
    const buffer = bytesOf(300);
    expect(hexText(sha256Into(sha256Words(), buffer, 100))).toBe(bytesToHex(sha256(buffer.subarray(0, 100))));
  });

  it('writes the hex digits as ASCII bytes where asked', () => {
    // 64 digits plus one dot on either side, which must survive the write.
    const out = new Uint8Array(66).fill(0x2e);
    writeHex(sha256Into(sha256Words(), utf8ToBytes('abc'), 3), out, 1);
    expect(new TextDecoder().decode(out)).toBe('.ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad.');
  });
});

describe('hmacInto', () => {
  it('gives the published HMAC-SHA256 of a short key', () => {
    const message = utf8ToBytes('what do ya want for nothing?');
    expect(hexText(hmacInto(sha256Words(), hmacKey(utf8ToBytes('Jefe')), message, message.length))).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  // Covers an empty message and a key that fills its block exactly.
  it.each([
    [32, 0],
    [32, 133],
    [64, 200],
    [1, 55],
  ])('agrees with an independent implementation for a %i-byte key and %i bytes', (keyLength, length) => {
    // The XOR keeps the key from being a prefix of the message, so mixing up the two would change
    // the result.
    const key = bytesOf(keyLength).map((b) => b ^ 0xa5);
    const message = bytesOf(length);
    expect(hexText(hmacInto(sha256Words(), hmacKey(key), message, length))).toBe(
      bytesToHex(hmac(sha256, key, message)),
    );
  });

  it('refuses a key longer than a block', () => {
    // 65 is the first length refused.
    expect(() => hmacKey(bytesOf(65))).toThrow(RangeError);
  });
});
