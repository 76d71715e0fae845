// The plug-in's own behaviour over a fake pool: configuration, the kept session, refresh, sign-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PravikException } from '@common/utils/pravik_exception';
import { NO_CONNECTION_MESSAGE } from '@common/utils/no_connection';
import { TIMEOUT_MESSAGE } from '@common/utils/time_limit';
import { FakeUserPoolClient } from '@platform/auth/fake_user_pool_client';
import { UserPoolServiceError, UserPoolUnreachableError } from '@platform/auth/user_pool_client';
import { Endpoint } from '../graphql/endpoint';
import { Auth, resetAuthForTests } from './auth';
import { authConfigurationText, readAuthConfiguration, signInTimeoutMs } from './auth_configuration';
import {
  AuthServiceException,
  isSessionError,
  SessionExpiredException,
  SignedOutException,
  toAuthError,
} from './auth_errors';
import { InMemoryPersistence } from './auth_persistence';

/**
 * One repeated letter makes a string that would not turn up by chance in the settings' text forms,
 * so the not.toContain checks mean something.
 */
const SECRET = 'k'.repeat(51);
/**
 * The clock shared by the plug-in and the fake pool. Tests move it forward and nothing sets it
 * back, so rely on differences and not on its absolute value.
 */
let now = 1_700_000_000_000;
let fake: FakeUserPoolClient;
/**
 * Counts how often the plug-in's client factory runs, which is once for each plug-in built.
 */
let made: number;
let persistence: InMemoryPersistence;
/**
 * One instance serves all the tests, because the configured plug-in lives in the auth module and
 * not in this object.
 */
const auth = new Auth();

async function configure(): Promise<void> {
  await auth.configureAmplify({
    persistence,
    // A closure, so later changes to the clock reach a plug-in that is already configured.
    now: () => now,
    client: () => {
      made += 1;
      return fake;
    },
  });
}

// The order matters. The endpoint must be set before configuring, which builds its text from it;
// the old plug-in must be forgotten first, or configureAmplify returns early and keeps the
// previous test's fake; and the new fake, counter and store must exist before configure uses them.
beforeEach(async () => {
  Endpoint.setEnv({ clientId: 'c'.repeat(26), clientSecret: SECRET, cognitoDomain: 'auth.example.com' });
  resetAuthForTests();
  fake = new FakeUserPoolClient(() => now);
  fake.addUser('tech@example.com', 'Pass-word1!');
  made = 0;
  persistence = new InMemoryPersistence();
  await configure();
});

describe('configuration', () => {
  it('adds the plug-in once when configured twice', async () => {
    // The second call, since beforeEach has made the first. A plug-in built again would raise the
    // count to 2.
    await configure();
    expect(made).toBe(1);
  });

  it('carries the settings of the build in the configuration text', () => {
    const settings = readAuthConfiguration(
      authConfigurationText({ poolShortId: 'Abc123xyz', endpoint: 'http://127.0.0.1:1/' }),
    );
    expect(settings).toMatchObject({
      poolId: 'us-west-2_Abc123xyz',
      clientId: 'c'.repeat(26),
      region: 'us-west-2',
      endpoint: 'http://127.0.0.1:1/',
    });
    // Reading the property still gives the secret; the next test covers the text forms.
    expect(settings.clientSecret).toBe(SECRET);
    // readAuthConfiguration does not return the OAuth section, so the text is parsed directly
    // here.
    const oauth = JSON.parse(authConfigurationText()).auth.plugins.awsCognitoAuthPlugin.Auth.Default;
    expect(oauth.OAuth).toMatchObject({ WebDomain: 'auth.example.com', SignInRedirectURI: 'pravik://' });
    expect(oauth.authenticationFlowType).toBe('USER_SRP_AUTH');
  });

  it("keeps the client secret out of the settings' text forms", () => {
    const settings = readAuthConfiguration(authConfigurationText());
    expect(String(settings)).not.toContain(SECRET);
    expect(JSON.stringify(settings)).not.toContain(SECRET);
  });

  it('rejects a configuration without the pool', async () => {
    // Without this the call would return early for the plug-in from beforeEach and never read the
    // bad text.
    resetAuthForTests();
    await expect(auth.configureAmplify({ configuration: '{"auth":{}}' })).rejects.toBeInstanceOf(AuthServiceException);
  });

  it('fails every call before configuration', async () => {
    resetAuthForTests();
    // The error is thrown inside an async method, so it arrives as a rejection and not as a
    // synchronous throw.
    await expect(auth.isSignedIn()).rejects.toBeInstanceOf(AuthServiceException);
  });
});

describe('session', () => {
  it('treats a stored session that does not read back as none', async () => {
    // Valid JSON of the wrong shape: the username is a number and the tokens are missing, so
    // decoding gives null. The new plug-in made below reads this on its first call.
    await persistence.write('userPoolSession', '{"username": 3}');
    resetAuthForTests();
    await configure();
    expect(await auth.isSignedIn()).toBe(false);
  });

  it('refreshes once for calls that arrive together', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    // An hour on, the access token is due for a refresh, so both calls below need one.
    now += 3600 * 1000;
    const [a, b] = await Promise.all([auth.getAccessToken(), auth.getAccessToken()]);
    expect(a).toBe(b);
    // Equal tokens alone would not prove sharing; the count shows that the second call joined the
    // first one's refresh.
    expect(fake.calls.filter((c) => c === 'refresh')).toHaveLength(1);
  });

  it('keeps the session when a refresh cannot reach the pool, and says so with the connection text', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    now += 3600 * 1000;
    // This fails the refresh. Only a NotAuthorizedException from the pool clears the session
    // there, so an unreachable pool leaves it in place.
    fake.failNext(new UserPoolUnreachableError('Failed to fetch'));
    await expect(auth.getAccessToken()).rejects.toEqual(new PravikException(NO_CONNECTION_MESSAGE));
    expect(await auth.isSignedIn()).toBe(true);
    // The failed refresh is no longer held as the running one, so this call starts another and
    // succeeds.
    expect(await auth.getAccessToken()).toEqual(expect.any(String));
  });

  it.each([
    ['signing in', () => auth.signIn('tech@example.com', 'Pass-word1!')],
    ['asking for a reset code', () => auth.resetPassword('tech@example.com')],
  ])('fails %s out of reach of the pool with the connection text, not as a refused sign-in', async (_case, call) => {
    // Nobody is signed in, so signIn has no earlier session to revoke first and the failure hits
    // the call under test.
    fake.failNext(new UserPoolUnreachableError('Failed to fetch'));
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toEqual(new PravikException(NO_CONNECTION_MESSAGE));
    expect(failure).not.toBeInstanceOf(AuthServiceException);
  });

  it('signs out here even when the pool cannot be told', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    // A plain TypeError, not the unreachable error: signing out wraps it as an
    // AuthServiceException and returns it in the result instead of throwing.
    fake.failNext(new TypeError('fetch failed'));
    const result = await auth.signOut();
    expect(result.revokeError).toBeInstanceOf(AuthServiceException);
    expect(await auth.isSignedIn()).toBe(false);
    // The stored copy must go too, or the next launch would bring the session back.
    expect(await persistence.read('userPoolSession')).toBeUndefined();
  });

  it('keeps a sign-out that lands while another call still waits for the stored session', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    // A new plug-in has nothing in memory, so it must fetch the session that the sign-in above
    // left in the store.
    resetAuthForTests();
    const reads: (() => void)[] = [];
    await auth.configureAmplify({
      persistence: {
        // Each read finds what is stored when it starts, and answers when the test lets it.
        read: (key) => {
          // The lookup starts now and its answer is held back, so a late answer still carries the
          // session from before the sign-out.
          const found = persistence.read(key);
          return new Promise((resolve) => reads.push(() => resolve(found)));
        },
        // Writes and removals are not delayed; the test holds back reads alone.
        write: (key, value) => persistence.write(key, value),
        remove: (key) => persistence.remove(key),
      },
      now: () => now,
      client: () => fake,
    });
    const first = auth.isSignedIn();
    const second = auth.isSignedIn();
    await vi.waitFor(() => expect(reads.length).toBeGreaterThan(0));
    reads[0]!();
    expect(await first).toBe(true);
    await auth.signOut();
    // With one read shared by both calls this loop has nothing to release. It keeps the test valid
    // if each call did its own read, where a stale answer could restore the session.
    for (const late of reads.slice(1)) late();
    await second;
    expect(await auth.isSignedIn()).toBe(false);
    expect(await auth.getUserPoolTokens()).toBeNull();
  });

  it('replaces a session that is still there when signing in again', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    const first = await auth.getUserPoolTokens();
    await auth.signIn('tech@example.com', 'Pass-word1!');
    // Different tokens show that the second sign-in stored its own session; the revoke below shows
    // that the old one was ended at the pool.
    expect(await auth.getUserPoolTokens()).not.toEqual(first);
    expect(fake.calls).toContain('revoke');
  });
});

describe('a pool that never answers', () => {
  // Runs even when a test fails midway, so fake timers do not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The fake's next call of `method` never settles. */
  function silenceOnce(method: 'signIn' | 'forgotPassword' | 'refresh'): void {
    // Taken before the method is replaced, and bound so that it still works on the fake. Nothing
    // restores the method afterwards, since beforeEach makes a new fake.
    const original = fake[method].bind(fake) as (...args: unknown[]) => Promise<unknown>;
    let silent = true;
    (fake as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      if (!silent) return original(...args);
      silent = false;
      return new Promise(() => undefined);
    };
  }

  it.each([
    ['signing in', 'signIn', () => auth.signIn('tech@example.com', 'Pass-word1!')],
    ['asking for a reset code', 'forgotPassword', () => auth.resetPassword('tech@example.com')],
  ] as const)(
    'fails %s with the time-out text after 30 s, and the next call goes through',
    async (_case, method, call) => {
      // Must come before the call, so that the time limit's timer is created on the fake clock.
      vi.useFakeTimers();
      silenceOnce(method);
      // The handler is attached at once; otherwise the rejection would count as unhandled while
      // the timers are being advanced.
      const outcome = call().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(29_999);
      // At 29,999 ms the outcome is still open, so the race falls to the ready value. One more
      // millisecond reaches the 30,000 ms limit.
      expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(new PravikException(TIMEOUT_MESSAGE));
      vi.useRealTimers();
      // The replaced method stays silent for one call, so this one reaches the fake's own method.
      await expect(call()).resolves.toBeDefined();
    },
  );

  it('keeps the session when a refresh gets no answer', async () => {
    await auth.signIn('tech@example.com', 'Pass-word1!');
    // Moves the plug-in's clock, which decides whether to refresh. The fake timers below drive the
    // time limit, and the two are independent.
    now += 3600 * 1000;
    vi.useFakeTimers();
    silenceOnce('refresh');
    const token = auth.getAccessToken().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await token).toMatchObject({ message: TIMEOUT_MESSAGE });
    // isSignedIn loads the session without checking its expiry, so it starts no refresh of its
    // own.
    expect(await auth.isSignedIn()).toBe(true);
  });

  it('drops an answer that comes after the time-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const original = fake.signIn.bind(fake);
    // Holds the sign-in until the test calls answer, and then lets the fake really sign in, so a
    // successful result does arrive after the limit.
    fake.signIn = (u, p) => new Promise((resolve) => (answer = resolve)).then(() => original(u, p));
    vi.useFakeTimers();
    const outcome = auth.signIn('tech@example.com', 'Pass-word1!').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    answer(undefined);
    // Lets the late sign-in run to its end. The plug-in's call has already failed by then, so the
    // step that stores the session is never reached.
    await vi.runAllTimersAsync();
    expect(await auth.isSignedIn()).toBe(false);
  });

  it.each([
    [undefined, 30_000],
    ['5', 5_000],
    ['0', 30_000],
    ['soon', 30_000],
  ])('waits VITE_SIGN_IN_TIMEOUT_SECONDS=%s as %s ms', (setting, ms) => {
    expect(signInTimeoutMs({ VITE_SIGN_IN_TIMEOUT_SECONDS: setting })).toBe(ms);
  });
});

describe('errors', () => {
  // The last row has no entry in the code table and so falls to 'other'; TooManyRequestsException
  // shares the kind of LimitExceededException but keeps its own serviceCode.
  it.each([
    ['NotAuthorizedException', 'notAuthorized'],
    ['UserNotFoundException', 'userNotFound'],
    ['CodeMismatchException', 'codeMismatch'],
    ['PasswordResetRequiredException', 'passwordResetRequired'],
    ['LimitExceededException', 'limitExceeded'],
    ['TooManyRequestsException', 'limitExceeded'],
    ['InvalidPasswordException', 'other'],
  ])("maps the pool's %s to the kind %s, keeping its message", (code, kind) => {
    const error = toAuthError(new UserPoolServiceError(code, 'the pool says no'));
    expect(error).toMatchObject({ kind, message: 'the pool says no', serviceCode: code });
  });

  // A refused password is NotAuthorizedException and must not count as a lost session, while an
  // unknown user does. A plain Error is never one, whatever its message.
  it.each([
    [new SessionExpiredException('x'), true],
    [new SignedOutException('x'), true],
    [toAuthError(new UserPoolServiceError('UserNotFoundException', 'x')), true],
    [toAuthError(new UserPoolServiceError('NotAuthorizedException', 'x')), false],
    [new Error('x'), false],
  ])('tells session errors apart (%s)', (error, expected) => {
    expect(isSessionError(error)).toBe(expected);
  });
});
