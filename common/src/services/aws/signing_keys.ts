// Derived signing keys and encoded session tokens of the credentials in use, kept in the store's
// memory-only entry: never written to a box, and gone with the store's wipe at logout.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { SIGNING_KEYS_NAME, TamblorStore, typeKey } from '@tamblor_core';
import { hmacKey, type HmacKey } from './sha256_words';

/** What presigned GETs under one access key, second, host and token share: all but the path. */
export interface PresignedParts {
  readonly accessKeyId: string;
  /** Seconds since the epoch. */
  readonly second: number;
  readonly host: string;
  readonly sessionToken: string;
  /** The canonical query, as signed and sent. */
  readonly query: string;
  /** The canonical request's UTF-8 bytes after the path. */
  readonly afterPath: Uint8Array;
}

/**
 * What one secret has derived: the keyed HMAC per date, region and service, encoded tokens, and the
 * parts of the presigned GETs last made.
 */
class SigningKeys {
  // Private so that neither a log line nor JSON of the entry shows the secret.
  readonly #secret: string;
  readonly keys = new Map<string, HmacKey>();
  readonly encodedTokens = new Map<string, string>();
  // Private, as it holds the session token.
  #presigned: PresignedParts | undefined;

  constructor(secret: string) {
    this.#secret = secret;
  }

  isFor(secret: string): boolean {
    return this.#secret === secret;
  }

  presigned(accessKeyId: string, second: number, host: string, sessionToken: string, make: () => PresignedParts) {
    const last = this.#presigned;
    const same =
      last?.second === second &&
      last.accessKeyId === accessKeyId &&
      last.host === host &&
      last.sessionToken === sessionToken;
    if (!same) this.#presigned = make();
    return this.#presigned!;
  }
}

const SIGNING_KEYS = typeKey<SigningKeys>(SIGNING_KEYS_NAME);
/** Scopes and tokens one secret may collect before the entry starts afresh. */
const MOST_ENTRIES = 64;

/** The entry of this secret; another secret's entry is dropped, so only the current one is held. */
function entryFor(secret: string): SigningKeys {
  const held = TamblorStore.get(SIGNING_KEYS);
  if (held?.isFor(secret) && held.keys.size < MOST_ENTRIES && held.encodedTokens.size < MOST_ENTRIES) return held;
  const fresh = new SigningKeys(secret);
  TamblorStore.update(SIGNING_KEYS, fresh);
  return fresh;
}

/** The key chain: "AWS4" + secret, then date, region, service and the terminator. */
function deriveKey(secret: string, date: string, region: string, service: string, terminator: string): Uint8Array {
  let key: Uint8Array = utf8ToBytes(`AWS4${secret}`);
  for (const part of [date, region, service, terminator]) key = hmac(sha256, key, utf8ToBytes(part));
  return key;
}

/** The HMAC keyed with the derived signing key of this secret and scope, derived once. */
export function signingHmac(
  secret: string,
  date: string,
  region: string,
  service: string,
  terminator: string,
): HmacKey {
  const entry = entryFor(secret);
  const scope = `${date}/${region}/${service}/${terminator}`;
  let keyed = entry.keys.get(scope);
  if (keyed === undefined) {
    keyed = hmacKey(deriveKey(secret, date, region, service, terminator));
    entry.keys.set(scope, keyed);
  }
  return keyed;
}

/** A session token as it stands in a signed query, encoded once per token of this secret. */
export function encodedSessionToken(secret: string, token: string, encode: (text: string) => string): string {
  const entry = entryFor(secret);
  let encoded = entry.encodedTokens.get(token);
  if (encoded === undefined) {
    encoded = encode(token);
    entry.encodedTokens.set(token, encoded);
  }
  return encoded;
}

/** The presigned GETs' parts of this secret: the last ones again while access key, time, host and token stay. */
export function presignedParts(
  secret: string,
  accessKeyId: string,
  second: number,
  host: string,
  sessionToken: string,
  make: () => PresignedParts,
): PresignedParts {
  return entryFor(secret).presigned(accessKeyId, second, host, sessionToken, make);
}

/** Forgets every derived key (new credentials, logout). */
export function clearSigningKeys(): void {
  TamblorStore.delete(SIGNING_KEYS);
}
