// Client side of the user pool's secure-remote-password handshake: the 3072-bit group of RFC 5054
// with generator 2, SHA-256, and the pool's key derivation and password claim, in native BigInt.
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const G = 2n;
/** The key derivation's info: the pool's label and the counter byte of the first block. */
const DERIVED_KEY_INFO = utf8ToBytes('Caldera Derived Key');
const DERIVED_KEY_BYTES = 16;
const SMALL_A_BYTES = 128;

/** Even-length hex with a leading 00 when the first bit is set: the peers hash numbers this way. */
function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

const hashHex = (hex: string): string => bytesToHex(sha256(hexToBytes(hex)));
const hashToBigInt = (hex: string): bigint => BigInt(`0x${hashHex(hex)}`);
const K = hashToBigInt(padHex(N) + padHex(G));

/** Bits of the exponent taken per step: one multiplication per window instead of one per set bit. */
const WINDOW_BITS = 4;

/**
 * base^exponent mod N, a window of the exponent per step (fixed windows, most significant first),
 * so that a caller may pause between steps. The generator's value is the result.
 */
export function* modPowSteps(base: bigint, exponent: bigint): Generator<void, bigint> {
  const b = ((base % N) + N) % N;
  const powers = [1n, b];
  for (let i = 2; i < 1 << WINDOW_BITS; i++) powers.push((powers[i - 1]! * b) % N);
  let result = 1n;
  // Hex digits are the 4-bit windows.
  for (const digit of exponent.toString(16)) {
    for (let i = 0; i < WINDOW_BITS && result !== 1n; i++) result = (result * result) % N;
    const power = powers[Number.parseInt(digit, 16)]!;
    if (power !== 1n) result = (result * power) % N;
    yield;
  }
  return result;
}

const modPow = (base: bigint, exponent: bigint): bigint => finish(modPowSteps(base, exponent));

/** Runs a stepped computation to its end at once. */
function finish<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function hexValue(text: string, name: string): bigint {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new SrpError(`The pool sent no hex ${name}`);
  return BigInt(`0x${text}`);
}

export class SrpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SrpError';
  }
}

/** The client's secret and public values of one handshake; hex as the pool takes them. */
export interface SrpStart {
  readonly smallA: string;
  readonly largeA: string;
}

/** A fresh secret a (random bytes, or the given ones) and A = g^a mod N. */
export function startSrp(secret: Uint8Array = randomBytes(SMALL_A_BYTES)): SrpStart {
  return finish(startSrpSteps(secret));
}

/** `startSrp` in steps, for a caller that spreads the exponentiation over idle time. */
export function* startSrpSteps(secret: Uint8Array = randomBytes(SMALL_A_BYTES)): Generator<void, SrpStart> {
  const a = BigInt(`0x${bytesToHex(secret)}`);
  const A = yield* modPowSteps(G, a);
  if (A === 0n) throw new SrpError('A is zero');
  return { smallA: a.toString(16), largeA: A.toString(16) };
}

/** What the pool answered the start with, and what the claim covers. */
export interface SrpChallenge {
  /** The pool's own id, the part after "<region>_". */
  readonly poolShortId: string;
  readonly userIdForSrp: string;
  readonly password: string;
  readonly salt: string;
  readonly largeB: string;
  /** Base64, as the pool sent it. */
  readonly secretBlock: string;
  /** The claim's time, as `srpTimestamp` writes it. */
  readonly timestamp: string;
}

/** The password claim's signature (base64): the proof that the client knows the password. */
export function passwordClaimSignature(start: SrpStart, challenge: SrpChallenge): string {
  const a = hexValue(start.smallA, 'a');
  const A = hexValue(start.largeA, 'A');
  const B = hexValue(challenge.largeB, 'SRP_B');
  if (B % N === 0n) throw new SrpError('B is zero');
  const u = hashToBigInt(padHex(A) + padHex(B));
  if (u === 0n) throw new SrpError('u is zero');
  const identity = bytesToHex(
    sha256(utf8ToBytes(`${challenge.poolShortId}${challenge.userIdForSrp}:${challenge.password}`)),
  );
  const x = hashToBigInt(padHex(hexValue(challenge.salt, 'SALT')) + identity);
  const S = modPow(B - K * modPow(G, x), a + u * x);
  const key = hkdf(sha256, hexToBytes(padHex(S)), hexToBytes(padHex(u)), DERIVED_KEY_INFO, DERIVED_KEY_BYTES);
  const message = concatBytes(
    utf8ToBytes(challenge.poolShortId),
    utf8ToBytes(challenge.userIdForSrp),
    base64ToBytes(challenge.secretBlock),
    utf8ToBytes(challenge.timestamp),
  );
  return bytesToBase64(hmac(sha256, key, message));
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** The claim's time as the pool reads it: "Tue Mar 5 09:04:07 UTC 2024" (the day unpadded). */
export function srpTimestamp(time: Date): string {
  const clock = `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}`;
  return `${DAYS[time.getUTCDay()]} ${MONTHS[time.getUTCMonth()]} ${time.getUTCDate()} ${clock} UTC ${time.getUTCFullYear()}`;
}

/** Base64 of HMAC-SHA256(client secret, user name + client id): the app client's proof. */
export function secretHash(username: string, clientId: string, clientSecret: string): string {
  return bytesToBase64(hmac(sha256, utf8ToBytes(clientSecret), utf8ToBytes(`${username}${clientId}`)));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
