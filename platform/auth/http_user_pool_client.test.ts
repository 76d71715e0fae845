// The protocol client against the stand-in's user pool: every operation the app uses, and the
// pool's refusals named by their error types.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userPoolId } from '@standin/config/standin_settings';
import { startStandin, type Standin } from '@standin/server';
import { HttpUserPoolClient } from './http_user_pool_client';
import { UserPoolServiceError, type SignInStep } from './user_pool_client';
import { UserPoolSettings } from './user_pool_settings';

let standin: Standin;
let client: HttpUserPoolClient;

beforeAll(async () => {
  standin = await startStandin();
  const { region, clientId, clientSecret } = standin.settings;
  client = new HttpUserPoolClient(
    new UserPoolSettings({
      region,
      poolId: userPoolId(standin.settings),
      clientId,
      clientSecret,
      endpoint: standin.url,
    }),
  );
});
afterAll(() => standin.close());
// Tests leave marks on the pool: one revokes a refresh token, another replaces the new
// technician's temporary password, which would no longer sign in on a second use.
beforeEach(() => standin.reset());

const DEMO = { email: 'demo.technician@example.com', password: 'Demo-Pass1!' };

/**
 * Narrows the sign-in union for callers: any other step throws, naming its kind, so the tokens can
 * be read without a check.
 */
async function signedIn(): Promise<Extract<SignInStep, { kind: 'signedIn' }>> {
  const step = await client.signIn(DEMO.email, DEMO.password);
  if (step.kind !== 'signedIn') throw new Error(`not signed in: ${step.kind}`);
  return step;
}

/**
 * Turns a rejection into its error code. A call that succeeds yields undefined, which fails the
 * instance check, so an operation that should have been refused cannot pass unnoticed.
 */
async function refusal(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(UserPoolServiceError);
  return (error as UserPoolServiceError).code;
}

describe('the protocol client against the stand-in', () => {
  it('signs in, refreshes and revokes: a revoked refresh token is refused', async () => {
    const { tokens } = await signedIn();
    expect(tokens.idToken.split('.')).toHaveLength(3);
    const refreshed = await client.refresh(DEMO.email, tokens.refreshToken);
    // The client hands back the token it was given when the answer carries none, so callers can
    // store the result whole.
    expect(refreshed.refreshToken).toBe(tokens.refreshToken);
    expect(refreshed.accessToken.split('.')).toHaveLength(3);
    await client.revoke(tokens.refreshToken);
    // The same call succeeded above, so the refusal can only come from the revocation.
    expect(await refusal(client.refresh(DEMO.email, tokens.refreshToken))).toBe('NotAuthorizedException');
  });

  it.each([
    ['a wrong password', DEMO.email, 'Demo-Pass1?', 'NotAuthorizedException'],
    ['an unknown user', 'nobody@example.com', 'Demo-Pass1!', 'UserNotFoundException'],
    [
      'a user who must reset the password',
      'reset.technician@example.com',
      'Reset-Pass4!',
      'PasswordResetRequiredException',
    ],
  ])('names the refusal of %s', async (_case, email, password, type) => {
    expect(await refusal(client.signIn(email, password))).toBe(type);
  });

  it('answers the new-password demand and then signs in with the new password', async () => {
    const step = await client.signIn('new.technician@example.com', 'Temp-Pass2!');
    if (step.kind !== 'newPasswordRequired') throw new Error(`no new-password demand: ${step.kind}`);
    expect((await client.answerNewPassword(step, 'Fresh-Pass9!')).kind).toBe('signedIn');
    // A second, full sign-in shows that the pool stored the password, not just that it accepted
    // the answer.
    expect((await client.signIn('new.technician@example.com', 'Fresh-Pass9!')).kind).toBe('signedIn');
  });

  it('resets a password with the mailed code, and changes it with an access token', async () => {
    expect((await client.forgotPassword(DEMO.email)).destination).toBeTruthy();
    const { code } = standin.userPool.lastResetCode(DEMO.email)!;
    // One digit too many can never equal the real code, which must still work on the next call
    // after this failed try.
    expect(await refusal(client.confirmForgotPassword(DEMO.email, `${code}9`, 'Other-Pass7!'))).toBe(
      'CodeMismatchException',
    );
    await client.confirmForgotPassword(DEMO.email, code, 'Other-Pass7!');
    const step = await client.signIn(DEMO.email, 'Other-Pass7!');
    if (step.kind !== 'signedIn') throw new Error('not signed in');
    await client.changePassword(step.tokens.accessToken, 'Other-Pass7!', DEMO.password);
    // Signs in with the original password, so it passes only if the change back from Other-Pass7!
    // took effect.
    expect((await signedIn()).kind).toBe('signedIn');
  });
});
