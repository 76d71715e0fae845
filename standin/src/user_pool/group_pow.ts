// base^exponent mod N in the handshake's 3072-bit group, by OpenSSL's Diffie-Hellman arithmetic: the
// group's modulus as the prime and the exponent as the private key, so that 2^e is the public key and
// any other base^e the secret shared with that base. A few milliseconds where plain BigInt
// square-and-multiply takes tens. Self-contained (OpenSSL's constructor comes in as an argument, no
// outside names): the worker threads run it from its source text.
import type { createDiffieHellman } from 'node:crypto';

export function groupPow(
  diffieHellman: typeof createDiffieHellman,
  base: bigint,
  exponent: bigint,
  modulus: bigint,
): bigint {
  const b = ((base % modulus) + modulus) % modulus;
  if (exponent === 0n) return 1n;
  // OpenSSL refuses the bases a key exchange never sees; their powers are plain.
  if (b <= 1n) return b;
  if (b === modulus - 1n) return exponent % 2n === 0n ? 1n : b;
  // An inline callback, not a named helper: a named one would carry the loader's naming wrapper into
  // the source text.
  const [modulusBytes, exponentBytes, baseBytes] = [modulus, exponent, b].map((n) => {
    const hex = n.toString(16);
    return Buffer.from(hex.length % 2 === 1 ? `0${hex}` : hex, 'hex');
  });
  const dh = diffieHellman(modulusBytes!, Buffer.from([2]));
  dh.setPrivateKey(exponentBytes!);
  const result = b === 2n ? dh.generateKeys() : dh.computeSecret(baseBytes!);
  return BigInt(`0x${result.toString('hex')}`);
}
