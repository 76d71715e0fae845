// An error in the user pool's own wire shape: {"__type": ..., "message": ...} with status 400.

export class UserPoolError extends Error {
  /**
   * Since `status` defaults to 400 and no factory below passes another value, their errors are
   * told apart by `type` and `message` alone.
   */
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Entries are functions, so each throw gets its own error, with a stack from where it was made.
 */
export const errors = {
  notAuthorized: (message = 'Incorrect username or password.') => new UserPoolError('NotAuthorizedException', message),
  // Shares its type with `notAuthorized`, so a client can tell a lock from a plain wrong password
  // only by the message. The tests compare these messages literally.
  passwordAttemptsExceeded: () => new UserPoolError('NotAuthorizedException', 'Password attempts exceeded'),
  userNotFound: () => new UserPoolError('UserNotFoundException', 'User does not exist.'),
  invalidParameter: (message: string) => new UserPoolError('InvalidParameterException', message),
  missing: (name: string) => new UserPoolError('InvalidParameterException', `Missing required parameter ${name}`),
  codeMismatch: () =>
    new UserPoolError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  expiredCode: () => new UserPoolError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  limitExceeded: () =>
    new UserPoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  passwordResetRequired: () =>
    new UserPoolError('PasswordResetRequiredException', 'Password reset required for the user'),
  // `why` is only the tail of the message: 'Password not long enough' is sent as 'Password does
  // not conform to policy: Password not long enough'.
  invalidPassword: (why: string) =>
    new UserPoolError('InvalidPasswordException', `Password does not conform to policy: ${why}`),
  tooManyRequests: () => new UserPoolError('TooManyRequestsException', 'Rate exceeded'),
  unknownClient: (clientId: string) =>
    new UserPoolError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`),
};
