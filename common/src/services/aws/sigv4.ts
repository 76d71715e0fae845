// Signature Version 4 over synchronous hashes: signed photo URLs are made while views render,
// and the browser's Web Crypto offers asynchronous digests only.
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { transientUtf8Bytes } from './digest_text';
import { hexText, hmacInto, sha256Into, sha256Words, writeHex } from './sha256_words';
import { signingHmac } from './signing_keys';

const SIGV4_ALGORITHM = 'AWS4-HMAC-SHA256';
const SIGV4_TERMINATOR = 'aws4_request';
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

/** A header or query pair, name first. */
export type SigV4Pair = readonly [string, string];

export interface SigV4Credentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  /** Empty when the credentials carry no session token. */
  readonly sessionToken?: string;
}

/** Where and when a request is signed. */
export interface SigV4Scope {
  readonly region: string;
  readonly service: string;
  readonly time: Date;
}

export interface SigV4Request {
  readonly method: string;
  readonly host: string;
  /** The path exactly as it goes on the wire. */
  readonly path: string;
  /** Raw (unencoded) query pairs. */
  readonly query?: readonly SigV4Pair[];
  /** Headers besides `host`; names in any case. */
  readonly headers?: readonly SigV4Pair[];
  readonly payloadHash: string;
}

export interface SigV4Result {
  readonly canonicalRequest: string;
  readonly stringToSign: string;
  readonly signature: string;
  readonly signedHeaders: string;
  readonly credentialScope: string;
  readonly amzDate: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The stamps of the last time written: one signature asks for them several times, a batch of URLs for the same. */
const lastStamps = { ms: Number.NaN, date: '', time: '' };

function stampsOf(time: Date): typeof lastStamps {
  const ms = time.getTime();
  if (ms !== lastStamps.ms) {
    lastStamps.date = `${time.getUTCFullYear()}${two(time.getUTCMonth() + 1)}${two(time.getUTCDate())}`;
    lastStamps.time = `${lastStamps.date}T${two(time.getUTCHours())}${two(time.getUTCMinutes())}${two(time.getUTCSeconds())}Z`;
    lastStamps.ms = ms;
  }
  return lastStamps;
}

/** The scope's date: yyyyMMdd in UTC. */
export function dateStamp(time: Date): string {
  return stampsOf(time).date;
}

/** The time stamp: yyyyMMddTHHmmssZ in UTC. */
export function amzDate(time: Date): string {
  return stampsOf(time).time;
}

const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

/** Reads a time stamp written by `amzDate`; throws on anything else. */
export function parseAmzDate(text: string): Date {
  const m = AMZ_DATE.exec(text);
  if (!m) throw new RangeError(`Invalid time stamp: ${text}`);
  // The pattern has six groups, each of which always takes part in a match.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

export function credentialScope(date: string, region: string, service: string): string {
  return `${date}/${region}/${service}/${SIGV4_TERMINATOR}`;
}

const ALL_UNRESERVED = /^[A-Za-z0-9\-._~]*$/;
// encodeURIComponent leaves these unescaped; the standard escapes them.
const MARKS = /[!'()*]/g;

function encodeBytes(ch: string): string {
  let out = '';
  for (const byte of utf8ToBytes(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  return out;
}

/** The standard's URI encoding: unreserved characters stay, every other UTF-8 byte becomes %XX. */
export function uriEncode(text: string, encodeSlash = true): string {
  if (ALL_UNRESERVED.test(text)) return text;
  let out: string;
  try {
    out = encodeURIComponent(text).replace(MARKS, encodeBytes);
  } catch {
    // A lone surrogate: encode its replacement character, as a UTF-8 encoder does.
    out = Array.from(text, (ch) => (ALL_UNRESERVED.test(ch) ? ch : encodeBytes(ch))).join('');
  }
  return encodeSlash ? out : out.replace(/%2F/g, '/');
}

// Signing is synchronous, so one digest serves every call.
const DIGEST = sha256Words();

export function sha256Hex(text: string): string {
  const bytes = transientUtf8Bytes(text);
  return hexText(sha256Into(DIGEST, bytes, bytes.length));
}

/** Encoded pairs sorted by key, then value, joined by "&". */
export function canonicalQuery(pairs: readonly SigV4Pair[]): string {
  return pairs
    .map(([k, v]) => [uriEncode(k), uriEncode(v)] as const)
    .sort(([ak, av], [bk, bv]) => (ak < bk ? -1 : ak > bk ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

/** A header value with its blank runs folded into one space and its ends trimmed. */
const canonicalHeaderValue = (value: string): string => value.trim().replace(/\s+/g, ' ');

function canonicalHeaders(host: string, headers: readonly SigV4Pair[]): SigV4Pair[] {
  const all: SigV4Pair[] = [['host', host], ...headers].map(
    ([name, value]) => [name.toLowerCase(), canonicalHeaderValue(value)] as const,
  );
  return all.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export function signedHeaderList(host: string, headers: readonly SigV4Pair[] = []): string {
  return canonicalHeaders(host, headers)
    .map(([name]) => name)
    .join(';');
}

export function canonicalRequest(req: SigV4Request): string {
  return canonicalRequestWithQuery(req, canonicalQuery(req.query ?? []));
}

/** The canonical request, given its canonical query already written. */
function canonicalRequestWithQuery(req: Omit<SigV4Request, 'query'>, query: string): string {
  if (!req.headers?.length) {
    // Only the host is signed, as in every presigned URL.
    const host = canonicalHeaderValue(req.host);
    return `${req.method}\n${req.path}\n${query}\nhost:${host}\n\nhost\n${req.payloadHash}`;
  }
  const headers = canonicalHeaders(req.host, req.headers);
  return [
    req.method,
    req.path,
    query,
    ...headers.map(([name, value]) => `${name}:${value}`),
    '',
    headers.map(([name]) => name).join(';'),
    req.payloadHash,
  ].join('\n');
}

export function stringToSign(canonical: string, scope: SigV4Scope): string {
  const date = dateStamp(scope.time);
  return [
    SIGV4_ALGORITHM,
    amzDate(scope.time),
    credentialScope(date, scope.region, scope.service),
    sha256Hex(canonical),
  ].join('\n');
}

/** The signature of a string to sign, with the signing key derived once per secret and scope. */
export function signString(secretAccessKey: string, scope: SigV4Scope, toSign: string): string {
  const key = signingHmac(secretAccessKey, dateStamp(scope.time), scope.region, scope.service, SIGV4_TERMINATOR);
  const bytes = transientUtf8Bytes(toSign);
  return hexText(hmacInto(DIGEST, key, bytes, bytes.length));
}

/** The string to sign up to the canonical request's digest, as bytes: one per scope and second. */
const toSignHead = { text: '', bytes: new Uint8Array() };
let toSign = new Uint8Array(256);

function toSignHeadBytes(scope: SigV4Scope): Uint8Array {
  const date = dateStamp(scope.time);
  const text = `${SIGV4_ALGORITHM}\n${amzDate(scope.time)}\n${credentialScope(date, scope.region, scope.service)}\n`;
  if (text !== toSignHead.text) {
    toSignHead.text = text;
    toSignHead.bytes = utf8ToBytes(text);
  }
  return toSignHead.bytes;
}

/**
 * The signature of a canonical request, as `signString` of its `stringToSign` gives it: the digest
 * goes into the string to sign as hex digits written straight into its bytes.
 */
export function signCanonical(secretAccessKey: string, scope: SigV4Scope, canonical: string): string {
  const bytes = transientUtf8Bytes(canonical);
  return signCanonicalBytes(secretAccessKey, scope, bytes, bytes.length);
}

function signCanonicalBytes(secretAccessKey: string, scope: SigV4Scope, canonical: Uint8Array, length: number): string {
  const key = signingHmac(secretAccessKey, dateStamp(scope.time), scope.region, scope.service, SIGV4_TERMINATOR);
  const head = toSignHeadBytes(scope);
  sha256Into(DIGEST, canonical, length);
  if (toSign.length < head.length + 64) toSign = new Uint8Array(head.length + 64);
  toSign.set(head);
  writeHex(DIGEST, toSign, head.length);
  return hexText(hmacInto(DIGEST, key, toSign, head.length + 64));
}

let presignedGet = new Uint8Array(2048);

/**
 * The signature of a presigned GET of `path`, given the canonical request's bytes after the path,
 * which GETs under the same credentials, time and host share.
 */
export function signPresignedGet(
  secretAccessKey: string,
  scope: SigV4Scope,
  path: string,
  afterPath: Uint8Array,
): string {
  const start = transientUtf8Bytes(`GET\n${path}`);
  const length = start.length + afterPath.length;
  if (presignedGet.length < length) presignedGet = new Uint8Array(length * 2);
  presignedGet.set(start);
  presignedGet.set(afterPath, start.length);
  return signCanonicalBytes(secretAccessKey, scope, presignedGet, length);
}

/** The canonical request of a presigned GET after its path: the query and the signed host. */
export function presignedAfterPath(query: string, host: string): string {
  return `\n${query}\nhost:${canonicalHeaderValue(host)}\n\nhost\n${UNSIGNED_PAYLOAD}`;
}

/** Signs a request as given; the caller puts the result into headers or a query. */
export function signRequest(secretAccessKey: string, scope: SigV4Scope, req: SigV4Request): SigV4Result {
  const canonical = canonicalRequest(req);
  const toSign = stringToSign(canonical, scope);
  return {
    canonicalRequest: canonical,
    stringToSign: toSign,
    signature: signString(secretAccessKey, scope, toSign),
    signedHeaders: signedHeaderList(req.host, req.headers),
    credentialScope: credentialScope(dateStamp(scope.time), scope.region, scope.service),
    amzDate: amzDate(scope.time),
  };
}

/** The `authorization` header value of a header-signed request. */
export function authorizationHeader(
  accessKeyId: string,
  {
    credentialScope: scope,
    signedHeaders,
    signature,
  }: Pick<SigV4Result, 'credentialScope' | 'signedHeaders' | 'signature'>,
): string {
  return `${SIGV4_ALGORITHM} Credential=${accessKeyId}/${scope},SignedHeaders=${signedHeaders},Signature=${signature}`;
}

/** The query pairs that a presigned request signs, before its own query. */
export function presignQuery(
  credentials: SigV4Credentials,
  scope: SigV4Scope,
  expiresSeconds: number,
  signedHeaders: string,
): SigV4Pair[] {
  const pairs: SigV4Pair[] = [
    ['X-Amz-Algorithm', SIGV4_ALGORITHM],
    [
      'X-Amz-Credential',
      `${credentials.accessKeyId}/${credentialScope(dateStamp(scope.time), scope.region, scope.service)}`,
    ],
    ['X-Amz-Date', amzDate(scope.time)],
    ['X-Amz-Expires', String(expiresSeconds)],
  ];
  if (credentials.sessionToken) pairs.push(['X-Amz-Security-Token', credentials.sessionToken]);
  pairs.push(['X-Amz-SignedHeaders', signedHeaders]);
  return pairs;
}

/**
 * The canonical query of `presignQuery`'s pairs without a query of the request's own, written in
 * its sorted order at once; the session token comes encoded, as its encoding is kept per token.
 */
export function presignedQueryText(
  accessKeyId: string,
  scope: SigV4Scope,
  expiresSeconds: number,
  encodedSessionToken: string,
): string {
  const credential = `${accessKeyId}/${credentialScope(dateStamp(scope.time), scope.region, scope.service)}`;
  const token = encodedSessionToken ? `&X-Amz-Security-Token=${encodedSessionToken}` : '';
  return (
    `X-Amz-Algorithm=${SIGV4_ALGORITHM}&X-Amz-Credential=${uriEncode(credential)}&X-Amz-Date=${amzDate(scope.time)}` +
    `&X-Amz-Expires=${expiresSeconds}${token}&X-Amz-SignedHeaders=host`
  );
}

/**
 * A presigned URL (query authentication) that signs only the host header.
 * The URL's query is character for character the signed one.
 */
export function presignUrl(
  credentials: SigV4Credentials,
  scope: SigV4Scope,
  req: Omit<SigV4Request, 'headers' | 'query'> & { readonly query?: readonly SigV4Pair[]; readonly scheme?: string },
  expiresSeconds: number,
): { readonly url: string; readonly result: SigV4Result } {
  const query = [...(req.query ?? []), ...presignQuery(credentials, scope, expiresSeconds, 'host')];
  const result = signRequest(credentials.secretAccessKey, scope, { ...req, query, headers: [] });
  const url = `${req.scheme ?? 'https'}://${req.host}${req.path}?${canonicalQuery(query)}&X-Amz-Signature=${result.signature}`;
  return { url, result };
}
