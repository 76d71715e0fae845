/*
 * Compares groupPow with the plain square-and-multiply of modPow modulo N, over random operands
 * and over the edge bases and exponents that groupPow answers without Diffie-Hellman, then repeats
 * one comparison through a worker thread.
 */
import { createDiffieHellman, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { modPow } from '../test_support/mod_pow';
import { groupPow } from './group_pow';
import { modPowOffThread } from './mod_pow_workers';
import { N } from './srp';

const random = (bytes: number) => BigInt(`0x${randomBytes(bytes).toString('hex')}`);

describe('groupPow', () => {
  const b = random(128);
  // Both functions reduce the base first, so N + 12345 acts as 12345 and -7 as N - 7.
  it.each([
    ['the generator, a handshake-sized exponent', 2n, b],
    ['a verifier-like base, a hash-sized exponent', random(384) % N, random(32)],
    ['a base above the modulus', N + 12345n, b],
    ['a negative base', -7n, b],
    ['a base with leading zero bytes', 0x1234n, b],
    ['a one-bit exponent', random(384) % N, 1n],
    ['0', 0n, b],
    ['1', 1n, b],
    ['N - 1, odd exponent', N - 1n, 3n],
    ['N - 1, even exponent', N - 1n, 4n],
    ['any base to the 0th power', random(384) % N, 0n],
  ])('matches square-and-multiply: %s', (_, base, exponent) => {
    expect(groupPow(createDiffieHellman, base, exponent, N)).toBe(modPow(base, exponent, N));
  });

  it('gives the same on a worker thread', async () => {
    const base = random(384) % N;
    expect(await modPowOffThread(base, b, N)).toBe(modPow(base, b, N));
  });
});
