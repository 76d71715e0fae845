// Checks a storage request's Signature Version 4, header-signed or presigned, by signing the same
// request again with the credentials that the access key names and comparing.
import { createHash } from 'node:crypto';
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { header, type StandinRequest, type StandinRequestHead } from '../http/route';
import { storageErrors } from './storage_error';
import type { TemporaryCredentialStore, TemporaryCredentials } from './temporary_credentials';

const ALGORITHM = 'AWS4-HMAC-SHA256';
/**
 * Stated in place of a body hash. The signature then does not cover the body, and the comparison
 * with the received bytes is skipped.
 */
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
/**
 * Fifteen minutes. A header-signed request may be off by this much either way, a presigned one
 * only ahead of the clock.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;
/**
 * Seven days: 7 × 86400 seconds.
 */
const MAX_PRESIGN_SECONDS = 604800;
const CONTENT_SHA = 'x-amz-content-sha256';

/** The credentials a request was signed with, or 'anonymous' for an unsigned one. */
export type Authentication = 'anonymous' | TemporaryCredentials;

interface Scope {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
}

/** Encodes a decoded object path the way the storage service puts it into the canonical request. */
function canonicalPath(pathname: string): string {
  // Decoding first and then encoding once gives the same result however the client escaped the
  // path. encodeURIComponent leaves !'()* alone, but the signature scheme wants them escaped, so
  // "(" is turned into "%28". Splitting on "/" keeps the separators unescaped.
  const decoded = decodeURIComponent(pathname);
  return decoded
    .split('/')
    .map((s) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`))
    .join('/');
}

/**
 * The two public methods share the credential lookup but run at different times:
 * `credentialsNamed` needs only the head, so it can refuse a request before its body is read,
 * while `verify` recomputes the signature from the whole request. Both return 'anonymous' for an
 * unsigned request and leave it to the caller what such a request may do. The clock is a
 * parameter, so time checks can run against a chosen moment.
 */
export class SignatureVerifier {
  constructor(
    private readonly credentials: TemporaryCredentialStore,
    private readonly region: string,
    private readonly now: () => number = Date.now,
  ) {}

  async verify(request: StandinRequest): Promise<Authentication> {
    // Signing parameters in the URL take precedence; the authorization header is then not
    // consulted.
    if (isPresigned(request)) return this.verifyPresigned(request);
    const authorization = header(request, 'authorization');
    if (authorization === undefined) return 'anonymous';
    return this.verifyHeaderSigned(request, authorization);
  }

  /**
   * The credentials a request names, checked as far as the head allows (known key, its session token,
   * not expired); the signature itself covers the body and is checked by `verify`.
   */
  credentialsNamed(head: StandinRequestHead): Authentication {
    if (isPresigned(head)) {
      const credential = head.url.searchParams.get('X-Amz-Credential');
      if (!credential) throw storageErrors.badQuery('Query-string authentication requires X-Amz-Credential.');
      // The error factory is passed along so that the shared parser reports a fault as a query
      // error here and as a header error below.
      const scope = this.parseScope(credential, storageErrors.badQuery);
      return this.credentialsFor(scope, head.url.searchParams.get('X-Amz-Security-Token') ?? undefined);
    }
    const authorization = header(head, 'authorization');
    if (authorization === undefined) return 'anonymous';
    // Only the credential is needed at this stage; `verifyHeaderSigned` insists on the complete
    // form of the header.
    const credential = /Credential=([^,\s]+)/.exec(authorization)?.[1];
    if (!credential) throw storageErrors.malformed('The authorization header is malformed.');
    return this.credentialsFor(
      this.parseScope(credential, storageErrors.malformed),
      header(head, 'x-amz-security-token'),
    );
  }

  private async verifyPresigned(request: StandinRequest): Promise<TemporaryCredentials> {
    const q = request.url.searchParams;
    const required = [
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'X-Amz-Expires',
      'X-Amz-SignedHeaders',
      'X-Amz-Signature',
    ];
    // An empty value counts as missing, and the first gap in the order of the list is the one
    // named.
    const missing = required.find((name) => !q.get(name));
    if (missing) throw storageErrors.badQuery(`Query-string authentication requires ${missing}.`);
    if (q.get('X-Amz-Algorithm') !== ALGORITHM)
      throw storageErrors.badQuery('X-Amz-Algorithm only supports "AWS4-HMAC-SHA256"');
    const scope = this.parseScope(q.get('X-Amz-Credential')!, storageErrors.badQuery);
    const signingDate = parseAmzDate(q.get('X-Amz-Date')!, storageErrors.badQuery);
    const expires = Number(q.get('X-Amz-Expires'));
    // Text that is no number becomes NaN, which fails the integer test just as 1.5 does.
    if (!Number.isInteger(expires) || expires < 1 || expires > MAX_PRESIGN_SECONDS) {
      throw storageErrors.badQuery('X-Amz-Expires must be between 1 and 604800 seconds.');
    }
    const credentials = this.credentialsFor(scope, q.get('X-Amz-Security-Token') ?? undefined);
    // A URL signed at 12:00 for 3600 seconds works from 11:45 to 13:00, both included; the end
    // gets no skew allowance.
    if (signingDate.getTime() - MAX_SKEW_MS > this.now()) throw storageErrors.accessDenied('Request is not valid yet');
    if (signingDate.getTime() + expires * 1000 < this.now()) throw storageErrors.accessDenied('Request has expired');

    const signedHeaders = q.get('X-Amz-SignedHeaders')!.split(';');
    const query: Record<string, string> = {};
    // A signature cannot be part of what it signs, so it is left out of the request to be signed
    // again.
    for (const [name, value] of q) if (name !== 'X-Amz-Signature') query[name] = value;
    // Uses the client's own date and life, without which the result could not be repeated. The
    // payload hash header is there only to make the signer use the unsigned-payload marker; the
    // two sets keep it out of the signed headers and out of the query.
    const presigned = await signer(credentials, this.region).presign(
      {
        method: request.method,
        protocol: 'http:',
        hostname: request.url.hostname,
        path: canonicalPath(request.url.pathname),
        query,
        headers: { ...pickHeaders(request, signedHeaders), [CONTENT_SHA]: UNSIGNED_PAYLOAD },
      },
      {
        signingDate,
        expiresIn: expires,
        unsignableHeaders: new Set([CONTENT_SHA]),
        unhoistableHeaders: new Set([CONTENT_SHA]),
      },
    );
    const recomputed = presigned.query ?? {};
    // The signer picks the signed headers itself, so its list must equal the one the client
    // stated, besides the signature.
    if (
      recomputed['X-Amz-SignedHeaders'] !== q.get('X-Amz-SignedHeaders') ||
      recomputed['X-Amz-Signature'] !== q.get('X-Amz-Signature')
    ) {
      throw storageErrors.signatureMismatch();
    }
    return credentials;
  }

  private async verifyHeaderSigned(request: StandinRequest, authorization: string): Promise<TemporaryCredentials> {
    const match = /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/.exec(
      authorization.trim(),
    );
    if (!match) throw storageErrors.malformed('The authorization header is malformed.');
    const [, credential, signedHeaderList, signature] = match as unknown as [string, string, string, string];
    const scope = this.parseScope(credential, storageErrors.malformed);
    const amzDate = header(request, 'x-amz-date');
    if (!amzDate) throw storageErrors.missingHeader('x-amz-date');
    const signingDate = parseAmzDate(amzDate, storageErrors.malformed);
    const payloadHash = header(request, CONTENT_SHA);
    if (!payloadHash) throw storageErrors.missingHeader(CONTENT_SHA);
    // The lookup comes before the skew check, so a stale request with an unknown key is told about
    // the key.
    const credentials = this.credentialsFor(scope, header(request, 'x-amz-security-token'));
    // Counts in both directions: 16 minutes early or late fails, exactly 15 passes.
    if (Math.abs(signingDate.getTime() - this.now()) > MAX_SKEW_MS) throw storageErrors.skewed();

    const signedHeaders = signedHeaderList.split(';');
    const signed = await signer(credentials, this.region).sign(
      {
        method: request.method,
        protocol: 'http:',
        hostname: request.url.hostname,
        path: canonicalPath(request.url.pathname),
        query: Object.fromEntries(request.url.searchParams),
        headers: { ...pickHeaders(request, signedHeaders), [CONTENT_SHA]: payloadHash },
      },
      { signingDate },
    );
    // Comparing the complete header covers the credential scope and the header list along with the
    // signature. It is put together again with ", " because the pattern above also accepts other
    // spacing after the commas, while the signer writes this one.
    const expected = `${ALGORITHM} Credential=${credential}, SignedHeaders=${signedHeaderList}, Signature=${signature}`;
    if (signed.headers.authorization !== expected) throw storageErrors.signatureMismatch();
    // The signature covers only the stated hash, so the received body has to be hashed as well;
    // without this step a body swapped after signing would pass.
    if (payloadHash !== UNSIGNED_PAYLOAD && payloadHash !== createHash('sha256').update(request.body).digest('hex')) {
      throw storageErrors.contentMismatch();
    }
    return credentials;
  }

  /**
   * Expects accessKeyId/date/region/s3/aws4_request, five parts exactly. The region must be the
   * configured one, since the signer works with no other.
   */
  private parseScope(credential: string, fail: (m: string) => Error): Scope {
    const parts = credential.split('/');
    if (parts.length !== 5 || parts[4] !== 'aws4_request') throw fail('The credential is malformed.');
    const [accessKeyId, date, region, service] = parts as [string, string, string, string];
    if (region !== this.region) throw fail(`The region '${region}' is wrong; expecting '${this.region}'`);
    if (service !== 's3') throw fail(`The service '${service}' is wrong; expecting 's3'`);
    return { accessKeyId, date, region, service };
  }

  /**
   * The order settles which error is given when several apply: unknown key, then wrong or absent
   * session token, then expiry.
   */
  private credentialsFor(scope: Scope, sessionToken: string | undefined): TemporaryCredentials {
    const credentials = this.credentials.find(scope.accessKeyId);
    if (!credentials) throw storageErrors.unknownAccessKey();
    if (sessionToken !== credentials.sessionToken) throw storageErrors.invalidToken();
    if (credentials.expiresAt < this.now()) throw storageErrors.expiredToken();
    return credentials;
  }
}

function isPresigned(head: StandinRequestHead): boolean {
  // Either parameter is enough, so a URL with only one of them gets an error naming what it lacks
  // and does not pass as anonymous.
  return head.url.searchParams.has('X-Amz-Signature') || head.url.searchParams.has('X-Amz-Credential');
}

function signer(credentials: TemporaryCredentials, region: string): SignatureV4 {
  // Path escaping is off because `canonicalPath` has already encoded the path; a second round
  // would turn "%20" into "%2520". The callers supply the payload hash header themselves, so the
  // signer is told not to add one.
  return new SignatureV4({
    service: 's3',
    region,
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
  });
}

function pickHeaders(request: StandinRequest, names: string[]): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of names) {
    const value = header(request, name);
    // A header listed as signed but absent from the request cannot be signed again, so this counts
    // as a mismatch.
    if (value === undefined) throw storageErrors.signatureMismatch();
    picked[name] = value;
  }
  return picked;
}

/** "yyyyMMddTHHmmssZ" */
function parseAmzDate(text: string, fail: (m: string) => Error): Date {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) throw fail("X-Amz-Date must be in the ISO8601 Long Format \"yyyyMMdd'T'HHmmss'Z'\"");
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  // Date.UTC counts months from zero, so "03" is passed as 2, and it reads the parts as UTC, as
  // the closing Z demands.
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}
