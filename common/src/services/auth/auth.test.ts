// Sign-in against the stand-in backend's user pool with the real SDK.
import { beforeEach, describe, expect, it } from 'vitest';
import { standinForSignIn } from './testing/standin_auth_fixture';
import { Endpoint } from '../graphql/endpoint';
import { Auth, resetAuthForTests } from './auth';
import {
  AuthServiceException,
  CodeMismatchException,
  InvalidStateException,
  LimitExceededException,
  NotAuthorizedException,
  PasswordResetRequiredException,
  SessionExpiredException,
  SignedOutException,
} from './auth_errors';
import { InMemoryPersistence } from './auth_persistence';

/**
 * An account that the backend holds after a reset and that can sign in straight away.
 */
const DEMO = { email: 'demo.technician@example.com', password: 'Demo-Pass1!' };
/**
 * An account with a temporary password: signing in with it stops at the demand for a new one.
 */
const NEW_USER = { email: 'new.technician@example.com', password: 'Temp-Pass2!' };

/**
 * Replaced before each test but kept when a test calls `configure` again, which is how a restart
 * is imitated.
 */
let persistence: InMemoryPersistence;
/**
 * Milliseconds added to the real time. The clock given to `configure` reads this variable at each
 * call, so a change takes effect at once.
 */
let clockOffset = 0;
const auth = new Auth();

async function configure(): Promise<void> {
  resetAuthForTests();
  // `peer` is declared further down, which works because this function first runs in a hook, after
  // the module has loaded.
  await auth.configureAmplify({ configuration: peer.configuration, persistence, now: () => Date.now() + clockOffset });
}

/**
 * Decodes the middle one of a JWT's three dot-separated parts, which is base64url-encoded JSON.
 * The signature isn't checked here.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Sends a query with the given token and returns the raw response, so that a test can tell from
 * the status whether the backend accepts the token: 200 if it does, 401 once it is revoked.
 */
async function startupQuery(token: string): Promise<Response> {
  return fetch(Endpoint.graphQL, {
    method: 'POST',
    headers: Endpoint.headers({ token }),
    body: JSON.stringify({ query: '{ awsCredentials { credentials { accessKeyId } } }', variables: null }),
  });
}

/**
 * Asks the backend for the reset code, which a user would otherwise have to be sent. The address
 * goes into a query string, so characters such as "@" must be escaped.
 */
async function lastResetCode(email: string): Promise<string> {
  const response = await peer.standin.control(`reset-code?username=${encodeURIComponent(email)}`);
  return ((await response.json()) as { code: string }).code;
}

const peer = standinForSignIn();

beforeEach(async () => {
  // Undoes what earlier tests changed at the backend, such as the demo account's password. The new
  // store must be assigned before `configure` runs, because that call hands over whichever store
  // the variable holds then.
  await peer.standin.control('reset', {});
  persistence = new InMemoryPersistence();
  clockOffset = 0;
  await configure();
});

describe('sign-in', () => {
  it('signs in with e-mail and password and hands out tokens the backend accepts', async () => {
    expect(await auth.signIn(DEMO.email, DEMO.password)).toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
    expect(await auth.isSignedIn()).toBe(true);
    const tokens = (await auth.getUserPoolTokens())!;
    // The user id claim is a text, '812', not a number; claims not listed here are ignored by the
    // match.
    expect(claims(tokens.idToken)).toMatchObject({
      email: DEMO.email,
      'custom:pravik_user_id': '812',
      token_use: 'id',
    });
    expect(await auth.getAccessToken()).toBe(tokens.accessToken);
    expect((await startupQuery(tokens.accessToken)).status).toBe(200);
  });

  it.each([
    ['a wrong password', DEMO.email, 'Wrong-Pass1!', NotAuthorizedException],
    // The pool answers a name it does not know as a wrong password, so that accounts cannot be listed.
    ['an unknown user', 'nobody@example.com', DEMO.password, NotAuthorizedException],
    [
      'a user who must reset the password',
      'reset.technician@example.com',
      'Reset-Pass4!',
      PasswordResetRequiredException,
    ],
  ])('fails for %s with a typed error and no session', async (_case, email, password, kind) => {
    await expect(auth.signIn(email, password)).rejects.toBeInstanceOf(kind);
    expect(await auth.isSignedIn()).toBe(false);
    // After a refusal, asking for tokens gives null and doesn't throw.
    expect(await auth.getUserPoolTokens()).toBeNull();
  });

  it('asks for a new password, refuses a weak one, then signs in with the chosen one', async () => {
    expect(await auth.signIn(NEW_USER.email, NEW_USER.password)).toEqual({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD' },
    });
    // A pending demand for a new password doesn't count as a session yet.
    expect(await auth.isSignedIn()).toBe(false);
    // The promise is kept so that both expectations look at one attempt; a second call would send
    // the weak password again.
    const weak = auth.confirmSignIn('weak');
    await expect(weak).rejects.toBeInstanceOf(AuthServiceException);
    await expect(weak).rejects.toMatchObject({ serviceCode: 'InvalidPasswordException' });
    // The refused password hasn't used up the challenge, so it can be answered again without a new
    // sign-in.
    expect(await auth.confirmSignIn('Chosen-Pass9!')).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });

    await auth.signOut();
    // No challenge comes back this time, which shows that the pool has stored the chosen password
    // as the lasting one.
    expect((await auth.signIn(NEW_USER.email, 'Chosen-Pass9!')).isSignedIn).toBe(true);
  });

  it('refuses to confirm when no challenge is pending', async () => {
    await expect(auth.confirmSignIn('Chosen-Pass9!')).rejects.toBeInstanceOf(InvalidStateException);
  });

  it('keeps the session across a restart', async () => {
    await auth.signIn(DEMO.email, DEMO.password);
    const before = await auth.getUserPoolTokens();
    // Starts over with the same store, and nobody signs in again, so the session below can come
    // from nowhere but that store.
    await configure();
    expect(await auth.isSignedIn()).toBe(true);
    expect(await auth.getUserPoolTokens()).toEqual(before);
  });
});

describe('passwords', () => {
  it('resets the password with the code sent, after refusing a wrong code', async () => {
    const result = await auth.resetPassword(DEMO.email);
    expect(result.nextStep.updateStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    const code = await lastResetCode(DEMO.email);
    // Stays wrong even if the code sent happens to be '000000', in which case '111111' is used.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(
      auth.confirmResetPassword({ username: DEMO.email, newPassword: 'Fresh-Pass7!', confirmationCode: wrong }),
    ).rejects.toBeInstanceOf(CodeMismatchException);
    // The failed attempt must not spend the code, as the same one has to work here.
    await auth.confirmResetPassword({ username: DEMO.email, newPassword: 'Fresh-Pass7!', confirmationCode: code });

    await expect(auth.signIn(DEMO.email, DEMO.password)).rejects.toBeInstanceOf(NotAuthorizedException);
    expect((await auth.signIn(DEMO.email, 'Fresh-Pass7!')).isSignedIn).toBe(true);
  });

  it('stops sending codes after too many requests', async () => {
    // These five requests must go through; the sixth, on the next line, is the one refused.
    for (let i = 0; i < 5; i++) await auth.resetPassword(DEMO.email);
    await expect(auth.resetPassword(DEMO.email)).rejects.toBeInstanceOf(LimitExceededException);
  });

  it('goes on to the code step for an unknown user, as for a known one', async () => {
    const result = await auth.resetPassword('nobody@example.com');
    // This is the same next step as for a known account, so the answer doesn't reveal whether the
    // account exists.
    expect(result.nextStep.updateStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
  });

  it('changes the password of the signed-in user, checking the old one', async () => {
    await auth.signIn(DEMO.email, DEMO.password);
    await expect(
      auth.updatePassword({ oldPassword: 'Wrong-Pass1!', newPassword: 'Other-Pass8!' }),
    ).rejects.toBeInstanceOf(NotAuthorizedException);
    // The refusal above must leave the session in place, because this call depends on it.
    await auth.updatePassword({ oldPassword: DEMO.password, newPassword: 'Other-Pass8!' });
    await auth.signOut();
    await expect(auth.signIn(DEMO.email, DEMO.password)).rejects.toBeInstanceOf(NotAuthorizedException);
    expect((await auth.signIn(DEMO.email, 'Other-Pass8!')).isSignedIn).toBe(true);
  });

  it('refuses a change of password when nobody is signed in', async () => {
    // The old password is the right one, so the missing session is what makes this fail.
    await expect(
      auth.updatePassword({ oldPassword: DEMO.password, newPassword: 'Other-Pass8!' }),
    ).rejects.toBeInstanceOf(SignedOutException);
  });
});

describe('session', () => {
  it('refreshes tokens that are about to lapse and keeps the refresh token', async () => {
    await auth.signIn(DEMO.email, DEMO.password);
    const first = (await auth.getUserPoolTokens())!;
    // Moves the clock one hour ahead (3,600,000 ms), far enough for the tokens to count as
    // lapsing, so the next request for them fetches new ones.
    clockOffset = 3600 * 1000;
    const refreshed = (await auth.getUserPoolTokens())!;
    expect(refreshed.accessToken).not.toBe(first.accessToken);
    expect(refreshed.refreshToken).toBe(first.refreshToken);
    expect((await startupQuery(refreshed.accessToken)).status).toBe(200);
    // Back at the real time the refreshed tokens are still current, so the same set must be
    // returned without another refresh.
    clockOffset = 0;
    expect(await auth.getUserPoolTokens()).toEqual(refreshed);
  });

  it('reports an expired session when the pool no longer knows the refresh token', async () => {
    await auth.signIn(DEMO.email, DEMO.password);
    // Makes the pool forget the refresh token while this side still holds its copy; the clock jump
    // that follows then forces a refresh that can't succeed.
    await peer.standin.control('reset', {});
    clockOffset = 3600 * 1000;
    await expect(auth.getAccessToken()).rejects.toBeInstanceOf(SessionExpiredException);
    // The failed refresh also ends the session on this side, so the user counts as signed out.
    expect(await auth.isSignedIn()).toBe(false);
  });

  it('signs out: the session is gone here and its tokens are revoked at the pool', async () => {
    await auth.signIn(DEMO.email, DEMO.password);
    // Taken before signing out, since `auth` hands out no token afterwards and the last check
    // needs one.
    const tokens = (await auth.getUserPoolTokens())!;
    expect(await auth.signOut()).toEqual({ signedOut: true });
    expect(await auth.isSignedIn()).toBe(false);
    expect(await auth.getAccessToken()).toBeNull();
    // The clock hasn't moved, so 401 means that the token was revoked; one merely forgotten on
    // this side would still get 200.
    expect((await startupQuery(tokens.accessToken)).status).toBe(401);
  });
});
