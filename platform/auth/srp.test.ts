// The handshake's client side against the helper library the app used before (fixed inputs) and
// against the stand-in's server side, which accepts a claim only for the right password.
import { createHash } from 'node:crypto';
import { createSecretHash, signSrpSession } from 'cognito-srp-helper';
import { describe, expect, it } from 'vitest';
import {
  createVerifier,
  g,
  N,
  passwordClaimMatches,
  secretHash as standinSecretHash,
  sharedKey,
  startHandshake,
} from '@standin/user_pool/srp';
import { modPow } from '@standin/test_support/mod_pow';
import {
  modPowSteps,
  passwordClaimSignature,
  secretHash,
  srpTimestamp,
  startSrp,
  SrpError,
  type SrpChallenge,
} from './srp';

/** Deterministic bytes of a seed, so each case is the same every run. */
function bytes(seed: string, length: number): Uint8Array {
  // Filled with one SHA-256 digest per 32 bytes, each over the seed and its block number, the last
  // cut to fit: 16 bytes take half a digest, 384 take twelve whole ones.
  const out = new Uint8Array(length);
  for (let i = 0; i * 32 < length; i++) {
    out.set(
      createHash('sha256')
        .update(`${seed}/${i}`)
        .digest()
        .subarray(0, Math.min(32, length - i * 32)),
      i * 32,
    );
  }
  return out;
}
const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
const base64 = (b: Uint8Array): string => Buffer.from(b).toString('base64');

function challenge(seed: string, largeB: string, timestamp = 'Tue Mar 5 09:04:07 UTC 2024'): SrpChallenge {
  return {
    poolShortId: 'StandIn01',
    userIdForSrp: `user-${seed}`,
    password: `Pass-${seed}!`,
    salt: hex(bytes(`salt ${seed}`, 16)),
    largeB,
    secretBlock: base64(bytes(`block ${seed}`, 96)),
    timestamp,
  };
}

const SEEDS = ['one', 'two', 'three', 'four'];

describe('the password claim', () => {
  it.each(SEEDS)('matches the former helper on fixed inputs, seed %s', (seed) => {
    // Passing the secret replaces the random default, which makes the signature repeatable.
    const start = startSrp(bytes(`a ${seed}`, 128));
    expect(BigInt(`0x${start.largeA}`)).toBe(modPow(g, BigInt(`0x${start.smallA}`), N));
    // This B is arbitrary bytes and belongs to no verifier. That is enough here, because both
    // client implementations only have to derive the same signature from it.
    const c = challenge(seed, hex(bytes(`B ${seed}`, 384)));
    const helper = signSrpSession(
      {
        username: c.userIdForSrp,
        poolId: `us-west-2_${c.poolShortId}`,
        poolIdAbbr: c.poolShortId,
        password: c.password,
        isHashed: false,
        timestamp: c.timestamp,
        smallA: start.smallA,
        largeA: start.largeA,
      },
      {
        ChallengeParameters: {
          SALT: c.salt,
          SECRET_BLOCK: c.secretBlock,
          SRP_B: c.largeB,
          USER_ID_FOR_SRP: c.userIdForSrp,
        },
      },
    );
    expect(passwordClaimSignature(start, c)).toBe(helper.passwordSignature);
  });

  it.each([
    ['the right password', 'Pass-one!', true],
    ['a wrong password', 'Pass-one?', false],
  ])('is accepted by the stand-in for %s only', async (_label, password, accepted) => {
    // The empty B is a placeholder; the real salt and B come from the verifier and handshake
    // below.
    const c = challenge('one', '');
    // The verifier is always made from the right password. Only the claim's password varies, so
    // the two cases differ in nothing else.
    const verifier = createVerifier(c.poolShortId, c.userIdForSrp, 'Pass-one!');
    const handshake = await startHandshake(verifier);
    const start = startSrp();
    const signature = passwordClaimSignature(start, {
      ...c,
      password,
      salt: verifier.salt,
      largeB: handshake.B.toString(16),
    });
    // The server side reaches the key from A and its own values, without the claim's password; the
    // signature matches only if both sides derived the same key.
    const key = await sharedKey(BigInt(`0x${start.largeA}`), handshake, verifier);
    expect(passwordClaimMatches(key, { ...c, signature })).toBe(accepted);
  });

  // Zero and N are both 0 modulo N, which would make the shared secret independent of the
  // handshake. The other two fail the hex check, which also demands at least one digit.
  it.each([
    ['B of zero', { largeB: '0' }],
    ['B of N', { largeB: N.toString(16) }],
    ['a salt that is no hex', { salt: 'zz' }],
    ['no B at all', { largeB: '' }],
  ])('refuses %s', (_label, change) => {
    // The base challenge has a valid B of 1f, so the salt case gets past the checks on B and fails
    // on the salt itself.
    expect(() => passwordClaimSignature(startSrp(), { ...challenge('one', '1f'), ...change })).toThrow(SrpError);
  });
});

describe('the stepped exponentiation', () => {
  const big = (seed: string, length: number) => BigInt(`0x${hex(bytes(seed, length))}`);
  // Drives the generator by hand to count its pauses. The last call to next, which carries the
  // result, is not counted.
  const run = (steps: Generator<void, bigint>) => {
    let step = steps.next();
    let count = 0;
    for (; !step.done; step = steps.next()) count++;
    return { value: step.value, count };
  };

  // The cases probe the window table and the reduction of the base: 0xf uses the last table entry,
  // 0x10 is the first exponent with two windows, N + 7 must act as 7, and -(3N) + 11 as 11
  // although the remainder operator keeps the minus sign.
  it.each([
    ['a zero exponent', 5n, 0n],
    ['the exponent one', 5n, 1n],
    ['a full first window', 3n, 0xfn],
    ['a window boundary', 3n, 0x10n],
    ['a zero base', 0n, 12345n],
    ['a base above N', N + 7n, 0xabcdefn],
    ['a negative base', -(N * 3n) + 11n, 0x1234n],
    ['the generator and a 1024-bit exponent', g, big('e1', 128)],
    ['a full-size base and exponent', big('b2', 384), big('e2', 160)],
  ])('matches the stand-in for %s', (_label, base, exponent) => {
    expect(run(modPowSteps(base, exponent)).value).toBe(modPow(base, exponent, N));
  });

  it('takes one step per four bits of the exponent', () => {
    // 128 bytes are 1024 bits, or 256 hex digits. Leading zero digits are dropped from the
    // exponent, so the count holds because this fixed seed yields a first digit that is not zero.
    expect(run(modPowSteps(g, big('e3', 128))).count).toBe(256);
  });
});

describe('the claim time stamp', () => {
  // Months count from 0 in Date.UTC, so 2 is March. The day stays unpadded (5, not 05) while the
  // clock is padded, and the remaining cases cover midnight and the first and last months.
  it.each([
    [new Date(Date.UTC(2024, 2, 5, 9, 4, 7)), 'Tue Mar 5 09:04:07 UTC 2024'],
    [new Date(Date.UTC(2026, 11, 26, 0, 0, 0)), 'Sat Dec 26 00:00:00 UTC 2026'],
    [new Date(Date.UTC(2025, 0, 1, 23, 59, 59)), 'Wed Jan 1 23:59:59 UTC 2025'],
  ])('writes %s as %s', (time, text) => {
    expect(srpTimestamp(time)).toBe(text);
  });
});

describe('the secret hash', () => {
  // The second secret has letters outside ASCII, so the hashes agree only if all implementations
  // encode it as UTF-8.
  it.each([
    ['demo.technician@example.com', 'client-id', 'client secret'],
    ['6f1c-42', 'abc', 'ünïcode secret'],
  ])('of %s matches the helper and the stand-in', (username, clientId, secret) => {
    expect(secretHash(username, clientId, secret)).toBe(createSecretHash(username, clientId, secret));
    expect(secretHash(username, clientId, secret)).toBe(standinSecretHash(username, clientId, secret));
  });
});
