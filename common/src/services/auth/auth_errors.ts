// The sign-in service's failures as typed errors. Each keeps the service's message; `serviceCode`
// names the service's own error type where there is one.
import { UserPoolServiceError } from '@platform/auth/user_pool_client';

/**
 * The first four are the kinds isSessionError looks for. A new kind that means a lost session has
 * to be added to its list as well; the compiler will not ask for it.
 */
export type AuthErrorKind =
  | 'sessionExpired'
  | 'invalidState'
  | 'userNotFound'
  | 'signedOut'
  | 'codeMismatch'
  | 'notAuthorized'
  | 'passwordResetRequired'
  | 'limitExceeded'
  | 'other';

export abstract class AuthError extends Error {
  abstract readonly kind: AuthErrorKind;

  /**
   * The message comes first and the cause last, so callers with only a cause pass undefined for
   * the two between.
   */
  constructor(
    message: string,
    readonly recoverySuggestion?: string,
    readonly serviceCode?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    // new.target is the subclass being built, so the name reads SessionExpiredException and not
    // Error.
    this.name = new.target.name;
  }
}

/**
 * Thrown by the plug-in when the pool refuses a refresh, in place of NotAuthorizedException, which
 * does not count as a lost session.
 */
export class SessionExpiredException extends AuthError {
  readonly kind = 'sessionExpired';
}
export class InvalidStateException extends AuthError {
  readonly kind = 'invalidState';
}
export class UserNotFoundException extends AuthError {
  readonly kind = 'userNotFound';
}
export class SignedOutException extends AuthError {
  readonly kind = 'signedOut';
}
export class CodeMismatchException extends AuthError {
  readonly kind = 'codeMismatch';
}
export class NotAuthorizedException extends AuthError {
  readonly kind = 'notAuthorized';
}
export class PasswordResetRequiredException extends AuthError {
  readonly kind = 'passwordResetRequired';
}
export class LimitExceededException extends AuthError {
  readonly kind = 'limitExceeded';
}
/** Any other failure of the sign-in service or of reaching it. */
export class AuthServiceException extends AuthError {
  readonly kind = 'other';
}

type AuthErrorClass = new (message: string, recoverySuggestion?: string, serviceCode?: string) => AuthError;

/**
 * Built while the module loads, so it must stay below the classes it names. The throttling codes
 * share one class; serviceCode still tells them apart.
 */
const byServiceCode: Record<string, AuthErrorClass> = {
  NotAuthorizedException,
  UserNotFoundException,
  CodeMismatchException,
  PasswordResetRequiredException,
  LimitExceededException,
  TooManyRequestsException: LimitExceededException,
  TooManyFailedAttemptsException: LimitExceededException,
};

/** The errors after which the session counts as lost. */
export function isSessionError(error: unknown): boolean {
  return (
    error instanceof AuthError && ['sessionExpired', 'invalidState', 'userNotFound', 'signedOut'].includes(error.kind)
  );
}

export function toAuthError(error: unknown): AuthError {
  // An error that is already typed passes through as the same object, so converting twice is
  // harmless.
  if (error instanceof AuthError) return error;
  if (error instanceof UserPoolServiceError) {
    // A code without an entry, such as InvalidPasswordException, becomes kind 'other' and keeps
    // its code.
    const Kind = byServiceCode[error.code] ?? AuthServiceException;
    return new Kind(error.message, undefined, error.code);
  }
  // Anything can be thrown, so a value that is not an Error is turned into text; the value itself
  // stays reachable as the cause.
  const message = error instanceof Error ? error.message : String(error);
  return new AuthServiceException(message, undefined, undefined, { cause: error });
}
