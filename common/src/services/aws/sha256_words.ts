// SHA-256 and HMAC-SHA256 over reusable 32-bit words: signing makes a few digests per URL while
// views render, so nothing here allocates per digest, and the compression keeps its working values in
// local variables, where the JIT holds them in registers.

/** The first 32 bits of the fractional parts of the cube roots of the first 64 primes. */
// prettier-ignore
const K = Int32Array.of(
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
);

/** The chaining value a digest starts from. */
// prettier-ignore
const IV = Int32Array.of(
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
);

/** The eight words of a chaining value or a digest. */
export type Sha256Words = Int32Array;

export const sha256Words = (): Sha256Words => new Int32Array(8);

const W = new Int32Array(64);
/** The padded last block or two of a message. */
const TAIL = new Uint8Array(128);

/** Mixes the 64-byte block of `bytes` at `at` into `state`. */
function compress(state: Sha256Words, bytes: Uint8Array, at: number): void {
  const w = W;
  for (let i = 0; i < 16; i++, at += 4) {
    w[i] = (bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!;
  }
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15]!;
    const y = w[i - 2]!;
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
  }
  // prettier-ignore
  let a = state[0]!, b = state[1]!, c = state[2]!, d = state[3]!, e = state[4]!, f = state[5]!, g = state[6]!, h = state[7]!;
  // Eight rounds per pass, each naming the working values in their rotated roles, so that no round
  // moves seven values along: a round adds into the fourth value and the eighth only.
  for (let i = 0; i < 64; i += 8) {
    h = (h + sigma1(e) + (g ^ (e & (f ^ g))) + K[i]! + w[i]!) | 0;
    d = (d + h) | 0;
    h = (h + sigma0(a) + ((a & b) ^ (c & (a ^ b)))) | 0;
    g = (g + sigma1(d) + (f ^ (d & (e ^ f))) + K[i + 1]! + w[i + 1]!) | 0;
    c = (c + g) | 0;
    g = (g + sigma0(h) + ((h & a) ^ (b & (h ^ a)))) | 0;
    f = (f + sigma1(c) + (e ^ (c & (d ^ e))) + K[i + 2]! + w[i + 2]!) | 0;
    b = (b + f) | 0;
    f = (f + sigma0(g) + ((g & h) ^ (a & (g ^ h)))) | 0;
    e = (e + sigma1(b) + (d ^ (b & (c ^ d))) + K[i + 3]! + w[i + 3]!) | 0;
    a = (a + e) | 0;
    e = (e + sigma0(f) + ((f & g) ^ (h & (f ^ g)))) | 0;
    d = (d + sigma1(a) + (c ^ (a & (b ^ c))) + K[i + 4]! + w[i + 4]!) | 0;
    h = (h + d) | 0;
    d = (d + sigma0(e) + ((e & f) ^ (g & (e ^ f)))) | 0;
    c = (c + sigma1(h) + (b ^ (h & (a ^ b))) + K[i + 5]! + w[i + 5]!) | 0;
    g = (g + c) | 0;
    c = (c + sigma0(d) + ((d & e) ^ (f & (d ^ e)))) | 0;
    b = (b + sigma1(g) + (a ^ (g & (h ^ a))) + K[i + 6]! + w[i + 6]!) | 0;
    f = (f + b) | 0;
    b = (b + sigma0(c) + ((c & d) ^ (e & (c ^ d)))) | 0;
    a = (a + sigma1(f) + (h ^ (f & (g ^ h))) + K[i + 7]! + w[i + 7]!) | 0;
    e = (e + a) | 0;
    a = (a + sigma0(b) + ((b & c) ^ (d & (b ^ c)))) | 0;
  }
  state[0] = (state[0]! + a) | 0;
  state[1] = (state[1]! + b) | 0;
  state[2] = (state[2]! + c) | 0;
  state[3] = (state[3]! + d) | 0;
  state[4] = (state[4]! + e) | 0;
  state[5] = (state[5]! + f) | 0;
  state[6] = (state[6]! + g) | 0;
  state[7] = (state[7]! + h) | 0;
}

const sigma0 = (x: number): number => ((x >>> 2) | (x << 30)) ^ ((x >>> 13) | (x << 19)) ^ ((x >>> 22) | (x << 10));
const sigma1 = (x: number): number => ((x >>> 6) | (x << 26)) ^ ((x >>> 11) | (x << 21)) ^ ((x >>> 25) | (x << 7));

/**
 * The digest of `bytes[0, length)` into `out`, continuing from `start` (IV when omitted) after
 * `absorbed` bytes already mixed into it (a keyed HMAC state has absorbed one block).
 */
export function sha256Into(
  out: Sha256Words,
  bytes: Uint8Array,
  length: number,
  start: Sha256Words = IV,
  absorbed = 0,
): Sha256Words {
  out.set(start);
  const whole = length & ~63;
  for (let at = 0; at < whole; at += 64) compress(out, bytes, at);
  const rest = length - whole;
  const end = rest < 56 ? 64 : 128;
  TAIL.fill(0);
  for (let i = 0; i < rest; i++) TAIL[i] = bytes[whole + i]!;
  TAIL[rest] = 0x80;
  const bits = (absorbed + length) * 8;
  // The bit length's high word stays below 2^21 for any array a page can hold.
  const high = Math.floor(bits / 0x100000000);
  TAIL[end - 8] = high >>> 24;
  TAIL[end - 7] = high >>> 16;
  TAIL[end - 6] = high >>> 8;
  TAIL[end - 5] = high;
  TAIL[end - 4] = bits >>> 24;
  TAIL[end - 3] = bits >>> 16;
  TAIL[end - 2] = bits >>> 8;
  TAIL[end - 1] = bits;
  compress(out, TAIL, 0);
  if (end === 128) compress(out, TAIL, 64);
  return out;
}

const HEX = Uint8Array.from('0123456789abcdef', (ch) => ch.charCodeAt(0));

/** Writes the words' 64 lower-case hex digits as ASCII bytes into `out` at `at`. */
export function writeHex(words: Sha256Words, out: Uint8Array, at: number): void {
  for (let i = 0; i < 8; i++) {
    const word = words[i]!;
    for (let shift = 28; shift >= 0; shift -= 4, at++) out[at] = HEX[(word >>> shift) & 15]!;
  }
}

const HEX_TEXT = new Uint8Array(64);
const latin1 = new TextDecoder('latin1');

/** The words' 64 lower-case hex digits. */
export function hexText(words: Sha256Words): string {
  writeHex(words, HEX_TEXT, 0);
  return latin1.decode(HEX_TEXT);
}

/** An HMAC-SHA256 key as the chaining values after its inner and its outer padded block. */
export interface HmacKey {
  readonly inner: Sha256Words;
  readonly outer: Sha256Words;
}

const PAD = new Uint8Array(64);

/** Keys an HMAC with a key of at most one block, as every derived signing key is (32 bytes). */
export function hmacKey(key: Uint8Array): HmacKey {
  if (key.length > 64) throw new RangeError('An HMAC key longer than a block must be hashed first');
  const padded = (byte: number): Sha256Words => {
    PAD.fill(byte);
    for (let i = 0; i < key.length; i++) PAD[i] = key[i]! ^ byte;
    const words = sha256Words();
    words.set(IV);
    compress(words, PAD, 0);
    return words;
  };
  const keyed = { inner: padded(0x36), outer: padded(0x5c) };
  PAD.fill(0);
  return keyed;
}

const INNER = sha256Words();
const INNER_BYTES = new Uint8Array(32);

/** The HMAC of `bytes[0, length)` into `out`. */
export function hmacInto(out: Sha256Words, key: HmacKey, bytes: Uint8Array, length: number): Sha256Words {
  sha256Into(INNER, bytes, length, key.inner, 64);
  for (let i = 0; i < 8; i++) {
    const word = INNER[i]!;
    INNER_BYTES[i * 4] = word >>> 24;
    INNER_BYTES[i * 4 + 1] = word >>> 16;
    INNER_BYTES[i * 4 + 2] = word >>> 8;
    INNER_BYTES[i * 4 + 3] = word;
  }
  return sha256Into(out, INNER_BYTES, 32, key.outer, 64);
}
