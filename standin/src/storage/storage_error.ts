// Errors in the object storage's XML shape.
import { randomBytes } from 'node:crypto';
import type { StandinResponse } from '../http/route';

/**
 * An error that storage code throws to refuse a request, as `StorageAccess` does, and that
 * `toResponse` turns into the HTTP answer. `status` becomes the response status, while `code` is
 * the stable name a client can compare, as the tests do with "AccessDenied".
 */
export class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  toResponse(): StandinResponse {
    // The ampersand has to be replaced first; otherwise the "&lt;" made from "<" would become
    // "&amp;lt;". Only the message is escaped, because it can carry text passed in by a caller.
    // The code is inserted as it stands and must therefore be plain text without markup
    // characters.
    const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    return {
      status: this.status,
      headers: { 'content-type': 'application/xml' },
      body:
        '<?xml version="1.0" encoding="UTF-8"?>\n' +
        `<Error><Code>${this.code}</Code><Message>${escape(this.message)}</Message>` +
        `<RequestId>${randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`,
    };
  }
}

/**
 * Functions rather than ready-made errors, so each refusal gets its own instance and stack trace.
 */
export const storageErrors = {
  accessDenied: (message = 'Access Denied') => new StorageError(403, 'AccessDenied', message),
  signatureMismatch: () =>
    new StorageError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    ),
  unknownAccessKey: () =>
    new StorageError(403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.'),
  invalidToken: () => new StorageError(403, 'InvalidToken', 'The provided token is malformed or otherwise invalid.'),
  // Answers 400, unlike the 403 of an invalid token or unknown key, so a holder can tell
  // credentials that ran out from ones never accepted.
  expiredToken: () => new StorageError(400, 'ExpiredToken', 'The provided token has expired.'),
  skewed: () =>
    new StorageError(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    ),
  malformed: (message: string) => new StorageError(400, 'AuthorizationHeaderMalformed', message),
  badQuery: (message: string) => new StorageError(400, 'AuthorizationQueryParametersError', message),
  missingHeader: (name: string) =>
    new StorageError(400, 'InvalidRequest', `Missing required header for this request: ${name}`),
  contentMismatch: () =>
    new StorageError(
      400,
      'XAmzContentSHA256Mismatch',
      "The provided 'x-amz-content-sha256' header does not match what was computed.",
    ),
  noSuchKey: () => new StorageError(404, 'NoSuchKey', 'The specified key does not exist.'),
  methodNotAllowed: () =>
    new StorageError(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'),
};
