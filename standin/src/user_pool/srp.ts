// Server side of the secure-remote-password handshake of the user pool: the 3072-bit group of
// RFC 5054 with generator 2, SHA-256 and the pool's key derivation, in BigInt values over OpenSSL's
// arithmetic. The handshake's exponentiations run on worker threads; those of a password change stay here.
import { createDiffieHellman, createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { groupPow } from './group_pow';
import { modPowOffThread } from './mod_pow_workers';

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;
const DERIVED_KEY_INFO = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);

/** Even-length hex with a leading 00 when the first bit is set, as the peers hash numbers. */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data: Buffer | string): string => createHash('sha256').update(data).digest('hex');
const hashHexToBigInt = (hex: string): bigint => BigInt(`0x${sha256Hex(Buffer.from(hex, 'hex'))}`);

const k = hashHexToBigInt(padHex(N) + padHex(g));

export interface PasswordVerifier {
  /** Hex text of random bytes. */
  salt: string;
  /** g^x mod N as hex. */
  verifier: string;
}

function privateKey(poolShortId: string, userIdForSrp: string, password: string, salt: string): bigint {
  const identityHash = sha256Hex(`${poolShortId}${userIdForSrp}:${password}`);
  return hashHexToBigInt(padHex(BigInt(`0x${salt}`)) + identityHash);
}

export function createVerifier(
  poolShortId: string,
  userIdForSrp: string,
  password: string,
  salt = randomBytes(16).toString('hex'),
): PasswordVerifier {
  const x = privateKey(poolShortId, userIdForSrp, password, salt);
  return { salt, verifier: groupPow(createDiffieHellman, g, x, N).toString(16) };
}

/** Whether the password belongs to the verifier (for a change of password). */
export function verifierMatches(
  poolShortId: string,
  userIdForSrp: string,
  password: string,
  v: PasswordVerifier,
): boolean {
  const x = privateKey(poolShortId, userIdForSrp, password, v.salt);
  return groupPow(createDiffieHellman, g, x, N) === BigInt(`0x${v.verifier}`);
}

export interface ServerHandshake {
  b: bigint;
  B: bigint;
}

export async function startHandshake(v: PasswordVerifier): Promise<ServerHandshake> {
  const verifier = BigInt(`0x${v.verifier}`);
  for (;;) {
    const b = BigInt(`0x${randomBytes(128).toString('hex')}`) % N;
    const B = (k * verifier + (await modPowOffThread(g, b, N))) % N;
    if (b !== 0n && B !== 0n) return { b, B };
  }
}

/** The client's public value is unusable when it is 0 mod N. */
export function isValidClientValue(A: bigint): boolean {
  return A > 0n && A % N !== 0n;
}

/** The 16-byte key both sides derive; the client proves it knows the password by an HMAC with it. */
export async function sharedKey(A: bigint, handshake: ServerHandshake, v: PasswordVerifier): Promise<Buffer> {
  const u = hashHexToBigInt(padHex(A) + padHex(handshake.B));
  if (u === 0n) throw new Error('u is zero');
  const verifier = BigInt(`0x${v.verifier}`);
  const S = await modPowOffThread(A * (await modPowOffThread(verifier, u, N)), handshake.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  return createHmac('sha256', prk).update(DERIVED_KEY_INFO).digest().subarray(0, 16);
}

export function passwordClaimMatches(
  key: Buffer,
  claim: { poolShortId: string; userIdForSrp: string; secretBlock: string; timestamp: string; signature: string },
): boolean {
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolShortId, 'utf8'),
        Buffer.from(claim.userIdForSrp, 'utf8'),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Base64 of HMAC-SHA256(client secret, user name + client id). */
export function secretHash(username: string, clientId: string, clientSecret: string): string {
  return createHmac('sha256', clientSecret).update(`${username}${clientId}`).digest('base64');
}

export function constantTimeEquals(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
