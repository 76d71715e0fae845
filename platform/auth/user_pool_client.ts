// The sign-in layer: what the app asks of the hosted user pool, independent of the client library.

export interface UserPoolTokens {
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

/** Where a sign-in stands after a step. */
export type SignInStep =
  | { kind: 'signedIn'; username: string; tokens: UserPoolTokens }
  /** The pool asks the user to choose a new password; `session` answers the challenge. */
  | { kind: 'newPasswordRequired'; username: string; session: string };

export interface CodeDelivery {
  destination?: string;
  deliveryMedium?: string;
  attributeName?: string;
}

export interface UserPoolClient {
  /** Readies what the next sign-in needs (its code, its secret values) ahead of the tap; optional. */
  prepareSignIn?(): void;
  signIn(username: string, password: string): Promise<SignInStep>;
  answerNewPassword(challenge: { username: string; session: string }, newPassword: string): Promise<SignInStep>;
  /** New access and ID tokens; the refresh token stays the same unless the pool rotates it. */
  refresh(username: string, refreshToken: string): Promise<UserPoolTokens>;
  forgotPassword(username: string): Promise<CodeDelivery>;
  confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void>;
  changePassword(accessToken: string, previousPassword: string, proposedPassword: string): Promise<void>;
  /** Revokes the refresh token and the tokens issued from it. */
  revoke(refreshToken: string): Promise<void>;
}

/** A failure reported by the user pool, named by the pool's own error type. */
export class UserPoolServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'UserPoolServiceError';
  }
}

/** The user pool could not be reached: no network, or its host refused or dropped the connection. */
export class UserPoolUnreachableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UserPoolUnreachableError';
  }
}
