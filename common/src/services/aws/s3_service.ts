import { S3Config } from './s3_config';
import { encodedSessionToken, presignedParts, type PresignedParts } from './signing_keys';
import { objectPath } from './s3_inputs';
import {
  UNSIGNED_PAYLOAD,
  amzDate,
  authorizationHeader,
  canonicalRequest,
  credentialScope,
  dateStamp,
  parseAmzDate,
  presignedAfterPath,
  presignedQueryText,
  signCanonical,
  signPresignedGet,
  signString,
  signedHeaderList,
  stringToSign,
  uriEncode,
  type SigV4Pair,
  type SigV4Request,
  type SigV4Scope,
} from './sigv4';

export interface S3ServiceOptions {
  /** Upload asks for the canned ACL "public-read". */
  readonly makePubic?: boolean;
  /** Signing time; now when omitted. */
  readonly time?: Date;
  /** Endpoint host; the configured one when omitted. */
  readonly host?: string;
}

const REGION = 'us-west-2';
const SERVICE = 's3';
const PRESIGNED_LIFETIME_SECONDS = 86400;
/** A URL is handed out only while it has more than this left. */
export const SIGNED_URL_MARGIN_SECONDS = 3600;

/** Signs one storage request for one object; make a new one for every URL and every upload. */
export class S3Service {
  readonly accessKeyId: string;
  readonly bucket: string;
  readonly ext: string;
  readonly folder: string;
  readonly identifier: string;
  readonly makePubic: boolean;
  readonly host: string;
  readonly region = REGION;
  readonly service = SERVICE;
  // Private so that neither a log line nor JSON of the signer shows them.
  readonly #secretAccessKey: string;
  readonly #sessionToken: string;
  readonly #scope: SigV4Scope;

  constructor(
    accessKeyId: string,
    bucket: string,
    ext: string,
    folder: string,
    identifier: string,
    secretAccessKey: string,
    sessionToken: string,
    { makePubic = false, time = new Date(), host = S3Config.current().endpointHost }: S3ServiceOptions = {},
  ) {
    this.accessKeyId = accessKeyId;
    this.bucket = bucket;
    this.ext = ext;
    this.folder = folder;
    this.identifier = identifier;
    this.#secretAccessKey = secretAccessKey;
    this.#sessionToken = sessionToken;
    this.makePubic = makePubic;
    this.host = host;
    this.#scope = { region: REGION, service: SERVICE, time: new Date(time.getTime()) };
  }

  get path(): string {
    return objectPath(this.bucket, this.folder, this.identifier, this.ext);
  }

  getTsString(): string {
    return amzDate(this.#scope.time);
  }

  _getDateString(): string {
    return dateStamp(this.#scope.time);
  }

  getSignedUrl(): string {
    const { afterPath } = this.presigned();
    return this._createQSSignedUrl(signPresignedGet(this.#secretAccessKey, this.#scope, this.path, afterPath));
  }

  /** The authorization header of the PUT, with the signed time stamp that must go with it. */
  signUpload(): string {
    return this._createAuthHeader(
      signCanonical(this.#secretAccessKey, this.#scope, this._createUploadCanonicalRequest()),
    );
  }

  /** The parts every presigned GET of these credentials, time and host shares, made once for all. */
  private presigned(): PresignedParts {
    // The query names the time to the second, so URLs made within one second share it.
    const second = Math.floor(this.#scope.time.getTime() / 1000);
    return presignedParts(this.#secretAccessKey, this.accessKeyId, second, this.host, this.#sessionToken, () => {
      const query = presignedQueryText(
        this.accessKeyId,
        this.#scope,
        PRESIGNED_LIFETIME_SECONDS,
        this.#sessionToken && encodedSessionToken(this.#secretAccessKey, this.#sessionToken, uriEncode),
      );
      const afterPath = new TextEncoder().encode(presignedAfterPath(query, this.host));
      return {
        accessKeyId: this.accessKeyId,
        second,
        host: this.host,
        sessionToken: this.#sessionToken,
        query,
        afterPath,
      };
    });
  }

  /** The canonical query of the presigned GET, the same text that is signed and sent. */
  private presignedQuery(): string {
    return this.presigned().query;
  }

  private uploadRequest(): SigV4Request {
    const headers: SigV4Pair[] = [];
    if (this.makePubic) headers.push(['x-amz-acl', 'public-read']);
    headers.push(['x-amz-content-sha256', UNSIGNED_PAYLOAD], ['x-amz-date', this.getTsString()]);
    if (this.#sessionToken) headers.push(['x-amz-security-token', this.#sessionToken]);
    return { method: 'PUT', host: this.host, path: this.path, headers, payloadHash: UNSIGNED_PAYLOAD };
  }

  _createQSCanonicalRequest(): string {
    return `GET\n${this.path}${presignedAfterPath(this.presignedQuery(), this.host)}`;
  }

  _createUploadCanonicalRequest(): string {
    return canonicalRequest(this.uploadRequest());
  }

  _createStringToSign(canonical: string): string {
    return stringToSign(canonical, this.#scope);
  }

  _createSignature(toSign: string): string {
    return signString(this.#secretAccessKey, this.#scope, toSign);
  }

  _createQSSignedUrl(signature: string): string {
    const scheme = S3Config.current().scheme;
    return `${scheme}://${this.host}${this.path}?${this.presignedQuery()}&X-Amz-Signature=${signature}`;
  }

  _createAuthHeader(signature: string): string {
    const req = this.uploadRequest();
    return authorizationHeader(this.accessKeyId, {
      credentialScope: credentialScope(this._getDateString(), REGION, SERVICE),
      signedHeaders: signedHeaderList(req.host, req.headers),
      signature,
    });
  }

  _uriEncode(text: string): string {
    return uriEncode(text);
  }

  /**
   * Whether a presigned URL may still be handed out: more than an hour before it expires.
   * Throws when its time stamp or lifetime is present but malformed.
   */
  static isValidSignedUrl(url: string, now: Date = new Date()): boolean {
    const expiry = S3Service.signedUrlExpiry(url);
    return expiry !== undefined && expiry - SIGNED_URL_MARGIN_SECONDS * 1000 > now.getTime();
  }

  /** The moment (ms since the epoch) a presigned URL expires; undefined without date or lifetime. */
  static signedUrlExpiry(url: string): number | undefined {
    const query = new URL(url).searchParams;
    const date = query.get('X-Amz-Date');
    const expires = query.get('X-Amz-Expires');
    if (date === null || expires === null) return undefined;
    if (!/^\d+$/.test(expires)) throw new RangeError(`Invalid X-Amz-Expires: ${expires}`);
    return parseAmzDate(date).getTime() + Number(expires) * 1000;
  }
}
