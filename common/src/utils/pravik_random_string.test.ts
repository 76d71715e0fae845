/*
 * Samples the generator many times, since its output is random.
 */
import { describe, expect, it } from 'vitest';
import { PravikRandomString } from './pravik_random_string';

describe('PravikRandomString.generate', () => {
  it('gives 20 letters and digits, different each time', () => {
    const seen = new Set(Array.from({ length: 200 }, () => PravikRandomString.generate()));
    expect(seen.size).toBe(200);
    for (const s of seen) expect(s).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  // The 62 are 26 upper-case and 26 lower-case letters plus 10 digits; 2,000 drawn characters make
  // a missing one very unlikely.
  it('draws every character of its alphabet', () => {
    const chars = new Set(Array.from({ length: 100 }, () => PravikRandomString.generate()).join(''));
    expect(chars.size).toBe(62);
  });
});
