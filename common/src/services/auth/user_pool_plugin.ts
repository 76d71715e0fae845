// The user-pool sign-in plug-in: one per process. It holds the configured client, keeps the
// session in the given persistence, refreshes tokens before they lapse and turns every failure
// into a typed error (a pool out of reach into the connection text).
import { LazyUserPoolClient } from '@platform/auth/lazy_user_pool_client';
import {
  UserPoolUnreachableError,
  type CodeDelivery,
  type SignInStep,
  type UserPoolClient,
  type UserPoolTokens,
} from '@platform/auth/user_pool_client';
import type { UserPoolSettings } from '@platform/auth/user_pool_settings';
import {
  InvalidStateException,
  NotAuthorizedException,
  SessionExpiredException,
  SignedOutException,
  toAuthError,
  type AuthError,
} from './auth_errors';
import { NO_CONNECTION_MESSAGE } from '@common/utils/no_connection';
import { PravikException } from '@common/utils/pravik_exception';
import { withinTimeLimit } from '@common/utils/time_limit';
import { InMemoryPersistence, type KeyValuePersistence } from './auth_persistence';

export type { UserPoolTokens } from '@platform/auth/user_pool_client';

export interface UserPoolPluginOptions {
  persistence?: KeyValuePersistence;
  /** Makes the user-pool client from the configured settings; the SDK client, loaded on first use, by default. */
  client?: (settings: UserPoolSettings) => UserPoolClient;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** The longest wait for one call to the pool; past it the call fails with the client's time-out text. */
  timeoutMs?: number;
}

export type SignInStepName = 'DONE' | 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD';

export interface SignInResult {
  isSignedIn: boolean;
  nextStep: { signInStep: SignInStepName };
}

export interface ResetPasswordResult {
  isPasswordReset: boolean;
  nextStep: { updateStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE'; codeDeliveryDetails: CodeDelivery };
}

export interface SignOutResult {
  /** The local session is always gone afterwards. */
  signedOut: true;
  /** Set when the pool could not be told to revoke the tokens. */
  revokeError?: AuthError;
}

interface StoredSession {
  username: string;
  tokens: UserPoolTokens;
}

const SESSION_KEY = 'userPoolSession';
/** Tokens are refreshed when they lapse within this margin. */
const REFRESH_MARGIN_MS = 60_000;
const DEFAULT_TIMEOUT_MS = 30_000;

export class UserPoolPlugin {
  private readonly persistence: KeyValuePersistence;
  private readonly now: () => number;
  private readonly client: UserPoolClient;
  private readonly timeoutMs: number;
  private session: StoredSession | null | undefined;
  private reading: Promise<StoredSession | null> | undefined;
  private challenge: { username: string; session: string } | undefined;
  private refreshing: Promise<StoredSession> | undefined;

  constructor(settings: UserPoolSettings, options: UserPoolPluginOptions = {}) {
    this.persistence = options.persistence ?? new InMemoryPersistence();
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.client = (options.client ?? ((s) => new LazyUserPoolClient(s)))(settings);
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    const previous = await this.load();
    if (previous) await this.dropSession(previous);
    return this.afterStep(await this.guard(() => this.client.signIn(username, password)));
  }

  /** Readies the next sign-in ahead of it, where the client can. */
  prepareSignIn(): void {
    this.client.prepareSignIn?.();
  }

  async confirmSignIn(value: string): Promise<SignInResult> {
    const challenge = this.challenge;
    if (!challenge) throw new InvalidStateException('No sign-in challenge is waiting for an answer.');
    return this.afterStep(await this.guard(() => this.client.answerNewPassword(challenge, value)));
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    const delivery = await this.guard(() => this.client.forgotPassword(username));
    return {
      isPasswordReset: false,
      nextStep: { updateStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails: delivery },
    };
  }

  async confirmResetPassword(
    username: string,
    newPassword: string,
    confirmationCode: string,
  ): Promise<{ isPasswordReset: true }> {
    await this.guard(() => this.client.confirmForgotPassword(username, confirmationCode, newPassword));
    return { isPasswordReset: true };
  }

  async updatePassword(oldPassword: string, newPassword: string): Promise<void> {
    const session = await this.currentSession();
    if (!session) throw new SignedOutException('No user is signed in.');
    await this.guard(() => this.client.changePassword(session.tokens.accessToken, oldPassword, newPassword));
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.load()) !== null;
  }

  async signOut(): Promise<SignOutResult> {
    this.challenge = undefined;
    const session = await this.load();
    if (!session) return { signedOut: true };
    const revokeError = await this.dropSession(session);
    return revokeError ? { signedOut: true, revokeError } : { signedOut: true };
  }

  /** The session's tokens, refreshed when they are about to lapse; null when nobody is signed in. */
  async getUserPoolTokens(): Promise<UserPoolTokens | null> {
    return (await this.currentSession())?.tokens ?? null;
  }

  /**
   * Tokens in place of a refused access token (its session revoked elsewhere, say), however long it had
   * left. A token that a refresh has replaced meanwhile (a request sent in parallel) gets the newer tokens
   * without another refresh. A refused refresh ends the session with a SessionExpiredException.
   */
  async refreshedTokens(refusedAccessToken?: string): Promise<UserPoolTokens> {
    const session = await this.settledSession();
    if (!session) throw new SignedOutException('No user is signed in.');
    if (refusedAccessToken !== undefined && session.tokens.accessToken !== refusedAccessToken) return session.tokens;
    return (await this.refreshOnce(session)).tokens;
  }

  private async currentSession(): Promise<StoredSession | null> {
    const session = await this.settledSession();
    if (!session || !this.lapsing(session.tokens.accessToken)) return session;
    return this.refreshOnce(session);
  }

  /** The session once a refresh that is running has ended: a call made meanwhile takes the new tokens. */
  private async settledSession(): Promise<StoredSession | null> {
    const refreshing = this.refreshing;
    if (refreshing) await refreshing.catch(() => undefined);
    return this.load();
  }

  /** Calls that arrive while a refresh runs share it. */
  private refreshOnce(session: StoredSession): Promise<StoredSession> {
    this.refreshing ??= this.refresh(session).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(session: StoredSession): Promise<StoredSession> {
    let tokens: UserPoolTokens;
    try {
      tokens = await this.timed(this.client.refresh(session.username, session.tokens.refreshToken));
    } catch (e) {
      const error = poolFailure(e);
      if (error instanceof NotAuthorizedException) {
        await this.store(null);
        throw new SessionExpiredException('The session has expired.', undefined, error.serviceCode, { cause: error });
      }
      throw error;
    }
    const refreshed = { username: session.username, tokens };
    await this.store(refreshed);
    return refreshed;
  }

  private lapsing(jwt: string): boolean {
    const exp = expiryOf(jwt);
    return exp === undefined || exp * 1000 - REFRESH_MARGIN_MS <= this.now();
  }

  private async afterStep(step: SignInStep): Promise<SignInResult> {
    if (step.kind === 'newPasswordRequired') {
      this.challenge = { username: step.username, session: step.session };
      return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD' } };
    }
    this.challenge = undefined;
    await this.store({ username: step.username, tokens: step.tokens });
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  }

  /** Forgets the session here, then asks the pool to revoke it; gives the pool's failure, if any. */
  private async dropSession(session: StoredSession): Promise<AuthError | undefined> {
    await this.store(null);
    try {
      await this.timed(this.client.revoke(session.tokens.refreshToken));
      return undefined;
    } catch (e) {
      return toAuthError(e);
    }
  }

  /**
   * The session, read from storage once: calls that come while the read runs share it, and a session
   * stored (or dropped) meanwhile is newer than what the read finds, so it stays.
   */
  private async load(): Promise<StoredSession | null> {
    if (this.session !== undefined) return this.session;
    this.reading ??= this.persistence.read(SESSION_KEY).then(decodeSession);
    const read = await this.reading;
    if (this.session === undefined) this.session = read;
    return this.session;
  }

  private async store(session: StoredSession | null): Promise<void> {
    this.session = session;
    if (session) await this.persistence.write(SESSION_KEY, JSON.stringify(session));
    else await this.persistence.remove(SESSION_KEY);
  }

  /** A pool that never answers fails the call with the time-out text, not an error of the pool's. */
  private timed<T>(call: Promise<T>): Promise<T> {
    return withinTimeLimit(call, this.timeoutMs);
  }

  private async guard<T>(call: () => Promise<T>): Promise<T> {
    const answer = call().catch((e: unknown) => {
      throw poolFailure(e);
    });
    return this.timed(answer);
  }
}

/**
 * A failure of the pool as the app tells it: a pool out of reach with the connection text the backend's
 * client uses (it is no failed sign-in), anything else as the sign-in service's typed error.
 */
function poolFailure(error: unknown): Error {
  if (error instanceof UserPoolUnreachableError) return new PravikException(NO_CONNECTION_MESSAGE);
  return toAuthError(error);
}

/** A stored session that does not read back is treated as none. */
function decodeSession(text: string | undefined): StoredSession | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredSession>;
    const t = value.tokens;
    if (
      typeof value.username === 'string' &&
      t &&
      typeof t.accessToken === 'string' &&
      typeof t.idToken === 'string' &&
      typeof t.refreshToken === 'string'
    ) {
      return {
        username: value.username,
        tokens: { accessToken: t.accessToken, idToken: t.idToken, refreshToken: t.refreshToken },
      };
    }
  } catch {
    // falls through
  }
  return null;
}

/** The "exp" claim of a JSON web token, in seconds; undefined when it cannot be read. */
function expiryOf(jwt: string): number | undefined {
  const payload = jwt.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const claims = JSON.parse(atob(base64)) as { exp?: unknown };
    return typeof claims.exp === 'number' ? claims.exp : undefined;
  } catch {
    return undefined;
  }
}
