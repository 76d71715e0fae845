// Hashes of field values and the one-at-a-time folding of them into a model's hash.

const MASK_29 = 0x1fffffff;

/** Hash of an absent field. */
export const ABSENT_HASH = 2011;

/**
 * Each mask before a shift keeps the result within 29 bits (19 bits shifted by 10 here), so sums
 * never overflow into the sign. From 0, folding in 1 gives 1, then 1025, then 1025 ^ 16 = 1041.
 */
export function combineHash(h: number, value: number): number {
  h = (h + (value & MASK_29)) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >> 6);
}

export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK_29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

/**
 * Two views of the same eight bytes: writing the double makes its halves readable as integers.
 * Every use writes before it reads.
 */
const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

function hashNumber(n: number): number {
  if (Number.isInteger(n)) {
    if (n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
    // Beyond 32 bits the low and high words are mixed: 2^32 + 5 gives 5 ^ 1 = 4.
    return ((n % 0x100000000) | 0) ^ (Math.floor(n / 0x100000000) | 0);
  }
  if (Number.isNaN(n)) return 0x7ff80000;
  float[0] = n;
  return floatWords[0]! ^ floatWords[1]!;
}

function hashString(s: string): number {
  let h = 0;
  // `Math.imul` keeps the product exact in 32 bits; "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashScalar(v: unknown): number {
  switch (typeof v) {
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'undefined':
      return ABSENT_HASH;
    default:
      return (v as { hashCode: number }).hashCode;
  }
}
