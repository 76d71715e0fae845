// An in-memory user pool for tests of code above the sign-in layer. Tokens are unsigned JWTs
// whose expiry follows the given clock.
import type { CodeDelivery, SignInStep, UserPoolClient, UserPoolTokens } from './user_pool_client';
import { UserPoolServiceError } from './user_pool_client';

/**
 * `resetCode` is present only between a reset request and the confirmation that uses it up.
 */
interface FakeUser {
  password: string;
  mustChangePassword: boolean;
  resetCode?: string;
}

/**
 * Each service call passes through `record` first, so it is logged, and a queued failure is thrown
 * before any state changes. Sign-ins that succeed get their tokens from `issue`, which remembers
 * the refresh token; `refresh` accepts only remembered ones and `revoke` forgets them.
 */
export class FakeUserPoolClient implements UserPoolClient {
  readonly calls: string[] = [];
  private readonly users = new Map<string, FakeUser>();
  private readonly refreshTokens = new Set<string>();
  private failures: Error[] = [];
  /**
   * Shared by reset codes and tokens: a fresh client's first reset code is 100000, but 100001 if
   * one sign-in came before it.
   */
  private serial = 0;

  /**
   * The clock answers milliseconds, while the lifetime is in seconds.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeSeconds = 3600,
  ) {}

  /**
   * Adding a known username replaces its whole entry, including a pending reset code.
   */
  addUser(username: string, password: string, mustChangePassword = false): void {
    this.users.set(username, { password, mustChangePassword });
  }

  /** The next call fails with this error (calls queue up in order). */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  lastResetCode(username: string): string | undefined {
    return this.users.get(username)?.resetCode;
  }

  async signIn(username: string, password: string): Promise<SignInStep> {
    this.record('signIn');
    const user = this.users.get(username);
    if (!user) throw new UserPoolServiceError('UserNotFoundException', 'User does not exist.');
    if (user.password !== password)
      throw new UserPoolServiceError('NotAuthorizedException', 'Incorrect username or password.');
    // No tokens are issued yet; `answerNewPassword` rebuilds this session string from the username
    // and compares the two.
    if (user.mustChangePassword) return { kind: 'newPasswordRequired', username, session: `challenge-${username}` };
    return { kind: 'signedIn', username, tokens: this.issue(username) };
  }

  async answerNewPassword(challenge: { username: string; session: string }, newPassword: string): Promise<SignInStep> {
    this.record('answerNewPassword');
    const user = this.users.get(challenge.username);
    if (!user || challenge.session !== `challenge-${challenge.username}`) {
      throw new UserPoolServiceError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    user.password = newPassword;
    user.mustChangePassword = false;
    return { kind: 'signedIn', username: challenge.username, tokens: this.issue(challenge.username) };
  }

  async refresh(username: string, refreshToken: string): Promise<UserPoolTokens> {
    this.record('refresh');
    if (!this.refreshTokens.has(refreshToken))
      throw new UserPoolServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    // The spread comes first, so the caller gets back the refresh token it sent, with new access
    // and id tokens.
    return { ...this.issue(username), refreshToken };
  }

  async forgotPassword(username: string): Promise<CodeDelivery> {
    this.record('forgotPassword');
    const user = this.users.get(username);
    if (!user) throw new UserPoolServiceError('UserNotFoundException', 'User does not exist.');
    user.resetCode = String(100000 + this.serial++);
    return { destination: 'u***@e***', deliveryMedium: 'EMAIL', attributeName: 'email' };
  }

  async confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void> {
    this.record('confirmForgotPassword');
    const user = this.users.get(username);
    if (!user) throw new UserPoolServiceError('UserNotFoundException', 'User does not exist.');
    // Without an earlier `forgotPassword` the stored code is undefined, so every code is refused;
    // success clears it, so a code works once.
    if (user.resetCode !== code)
      throw new UserPoolServiceError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    user.password = newPassword;
    user.resetCode = undefined;
  }

  async changePassword(_accessToken: string, previousPassword: string, proposedPassword: string): Promise<void> {
    this.record('changePassword');
    // The access token is ignored and the account is found by its old password, so of two users
    // sharing one, the first added is changed.
    const user = [...this.users.values()].find((u) => u.password === previousPassword);
    if (!user) throw new UserPoolServiceError('NotAuthorizedException', 'Incorrect username or password.');
    user.password = proposedPassword;
  }

  async revoke(refreshToken: string): Promise<void> {
    this.record('revoke');
    this.refreshTokens.delete(refreshToken);
  }

  private record(call: string): void {
    this.calls.push(call);
    // An empty queue shifts out undefined and the call goes on; each queued error is used up by
    // one call.
    const failure = this.failures.shift();
    if (failure) throw failure;
  }

  private issue(username: string): UserPoolTokens {
    const n = this.serial++;
    // JWT expiry counts whole seconds: a clock at 1,700,000,999 ms gives 1,700,000 + 3600 =
    // 1,703,600.
    const exp = Math.floor(this.now() / 1000) + this.lifetimeSeconds;
    // The empty last element leaves a trailing dot, the form of a JWT with no signature. `n` keeps
    // tokens issued within the same second different.
    const jwt = (use: string) =>
      [base64Url({ alg: 'none' }), base64Url({ sub: username, token_use: use, exp, n }), ''].join('.');
    const refreshToken = `refresh-${username}-${n}`;
    this.refreshTokens.add(refreshToken);
    return { accessToken: jwt('access'), idToken: jwt('id'), refreshToken };
  }
}

function base64Url(value: unknown): string {
  // Base64url as JWTs use it: `+` and `/` are swapped for URL-friendly characters and the padding
  // is dropped. `btoa` throws on characters beyond Latin-1, which limits the usernames tests can
  // use.
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
