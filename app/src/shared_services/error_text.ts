import { AuthError, AuthServiceException, UserNotFoundException } from '@common/services/auth/auth_errors';
import { PravikException } from '@common/utils/pravik_exception';

/** What the sign-in and the password reset show when the user pool refuses more attempts. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts, please try again after after 30 mins';

/**
 * The text a screen shows for a failure: the backend client's and the sign-in service's own wording,
 * "Exception: " and the message for any other error.
 */
export function errorText(error: unknown): string {
  if (error instanceof PravikException || error instanceof AuthError) return error.message;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

/**
 * A user the pool does not know is a failed sign-in or reset, not a lapsed session: handed on as a
 * plain failure of the sign-in service, so the aspect reports it instead of marking the session invalid.
 */
export function asRequestFailure(error: unknown): unknown {
  if (!(error instanceof UserNotFoundException)) return error;
  return new AuthServiceException(error.message, error.recoverySuggestion, error.serviceCode, { cause: error });
}
