// The user pool's wire protocol as seen by any client: targets, secret hashes, error shapes.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { graphql, signInAs } from '../test_support/standin_fixture';
import { modPow } from '../test_support/mod_pow';
import { modPowOffThread } from './mod_pow_workers';
import { g, N, padHex, secretHash } from './srp';

/**
 * One server serves the whole suite and is assigned only in `beforeAll`, so code that runs while
 * tests are being collected must not read it.
 */
let standin: Standin;
const EMAIL = 'demo.technician@example.com';

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Several tests end with the demo user locked out, with codes requested or handshakes left open.
// Without a reset, the 15-minute lock would make the next test's sign-in fail.
beforeEach(() => standin.reset());

/**
 * A string body is sent as it is, which lets a test send broken JSON; anything else is serialized.
 * The default target is read at call time, after `beforeAll` has set it.
 */
async function call(
  action: string,
  body: unknown,
  target: Standin = standin,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(target.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Uses the shared server's client id and secret even when a test talks to a second server, so such
 * a test relies on both servers having the same client.
 */
const hash = (name: string) => secretHash(name, standin.settings.clientId, standin.settings.clientSecret);

describe('requests the pool refuses', () => {
  // The bodies are functions because this table is built before `beforeAll` runs: reading
  // `standin.settings` here directly would fail on undefined.
  it.each([
    [
      'a missing secret hash',
      () => ({ ClientId: standin.settings.clientId, Username: EMAIL }),
      'NotAuthorizedException',
    ],
    [
      'a secret hash over another name',
      () => ({ ClientId: standin.settings.clientId, Username: EMAIL, SecretHash: hash('someone@example.com') }),
      'NotAuthorizedException',
    ],
    [
      'an unknown client',
      () => ({ ClientId: 'unknownclient', Username: EMAIL, SecretHash: hash(EMAIL) }),
      'ResourceNotFoundException',
    ],
    ['no user name', () => ({ ClientId: standin.settings.clientId }), 'InvalidParameterException'],
  ])('answers %s with 400 and the error type', async (_case, body, type) => {
    const { status, body: answer } = await call('ForgotPassword', body());
    expect(status).toBe(400);
    expect(answer).toEqual({ __type: type, message: expect.any(String) });
    // Without a name this returns the last code made for any user, so undefined shows that the
    // refused request stopped before a code was created.
    expect(standin.userPool.lastResetCode()).toBeUndefined();
  });

  it.each([
    ['an unknown action', 'AdminDeleteUser', {}, 'UnknownOperationException'],
    ['a body that is not JSON', 'ForgotPassword', '{', 'SerializationException'],
  ])('answers %s with its error type', async (_case, action, body, type) => {
    expect((await call(action, body)).body.__type).toBe(type);
  });

  it('refuses the plain password flow', async () => {
    // The password is the demo user's right one and the hash is valid, so the refusal can only
    // come from the chosen flow.
    const { body } = await call('InitiateAuth', {
      ClientId: standin.settings.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: EMAIL, PASSWORD: 'Demo-Pass1!', SECRET_HASH: hash(EMAIL) },
    });
    expect(body.__type).toBe('InvalidParameterException');
  });

  it('refuses a password claim for a secret block it never gave out', async () => {
    // Name and hash are right, so the refusal comes from the block: no pending handshake is stored
    // under it, and `verifyPassword` throws before it looks at the signature.
    const { body } = await call('RespondToAuthChallenge', {
      ClientId: standin.settings.clientId,
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeResponses: {
        USERNAME: EMAIL,
        SECRET_HASH: hash(EMAIL),
        PASSWORD_CLAIM_SECRET_BLOCK: 'AAAA',
        PASSWORD_CLAIM_SIGNATURE: 'AAAA',
        TIMESTAMP: 'Mon Jan 1 00:00:00 UTC 2024',
      },
    });
    expect(body.__type).toBe('NotAuthorizedException');
  });
});

describe('reset codes', () => {
  it('accepts the hash over the e-mail or the internal name, and shows the code to the test control', async () => {
    const sub = standin.userPool.find(EMAIL)!.sub;
    for (const name of [EMAIL, sub]) {
      const { status, body } = await call('ForgotPassword', {
        ClientId: standin.settings.clientId,
        Username: name,
        SecretHash: hash(name),
      });
      expect(status).toBe(200);
      expect(body.CodeDeliveryDetails).toMatchObject({ DeliveryMedium: 'EMAIL', AttributeName: 'email' });
      // The code is read back by e-mail in both rounds, even when it was requested by internal
      // name, which shows that both names reach the same user.
      const control = await fetch(`${standin.url}/__control/reset-code?username=${encodeURIComponent(EMAIL)}`);
      expect(await control.json()).toEqual({ email: EMAIL, code: expect.stringMatching(/^\d{6}$/) });
    }
  });
});

describe('attempt limits', () => {
  const confirm = (code: string) =>
    call('ConfirmForgotPassword', {
      ClientId: standin.settings.clientId,
      Username: EMAIL,
      SecretHash: hash(EMAIL),
      ConfirmationCode: code,
      Password: 'Fresh-Pass7!',
    });
  const requestCode = async (): Promise<string> => {
    await call('ForgotPassword', { ClientId: standin.settings.clientId, Username: EMAIL, SecretHash: hash(EMAIL) });
    return standin.userPool.lastResetCode(EMAIL)!.code;
  };
  // The real code is random and may itself be 000000, in which case 111111 is the wrong one.
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  it('kills a reset code once wrong codes reach the limit, until a new one is requested', async () => {
    const code = await requestCode();
    const answers: unknown[] = [];
    // Wrong codes one to four raise the count to 4 and answer a mismatch; the fifth raises it to 5
    // and answers the limit. The right code is then refused too, because the count is checked
    // before the codes are compared.
    for (let i = 0; i < 5; i += 1) answers.push((await confirm(wrongCode(code))).body.__type);
    expect(answers).toEqual([...Array(4).fill('CodeMismatchException'), 'LimitExceededException']);
    expect((await confirm(code)).body.__type).toBe('LimitExceededException');

    // A new request replaces the whole reset record, so the count of wrong codes starts again at
    // 0.
    const fresh = await requestCode();
    expect(await confirm(fresh)).toEqual({ status: 200, body: {} });
  });

  it('locks sign-in after repeated wrong passwords, the right password included', async () => {
    const failures: string[] = [];
    // The fifth failure sets `lockedUntil`, which `verifyPassword` checks before the password, so
    // the right one is refused as well. Messages are compared because both errors have the same
    // type.
    for (let i = 0; i < 5; i += 1) {
      failures.push(await signInAs(standin, EMAIL, 'Wrong-Pass1!').catch((e: Error) => e.message));
    }
    expect(failures).toEqual([...Array(4).fill('Incorrect username or password.'), 'Password attempts exceeded']);
    await expect(signInAs(standin)).rejects.toThrow('Password attempts exceeded');
  });

  it('locks a password change after repeated wrong current passwords, the right one and sign-in included', async () => {
    // The token must be obtained before the lock, as no sign-in succeeds afterwards.
    // `changePassword` and sign-in share one counter and one `lockedUntil`, so five wrong current
    // passwords close both.
    const token = await signInAs(standin);
    const change = async (previous: string) =>
      (
        await call('ChangePassword', {
          AccessToken: token,
          PreviousPassword: previous,
          ProposedPassword: 'Other-Pass8!',
        })
      ).body.message;
    const answers: unknown[] = [];
    for (let i = 0; i < 5; i += 1) answers.push(await change('Wrong-Pass1!'));
    expect(answers).toEqual([...Array(4).fill('Incorrect username or password.'), 'Password attempts exceeded']);
    expect(await change('Demo-Pass1!')).toBe('Password attempts exceeded');
    await expect(signInAs(standin)).rejects.toThrow('Password attempts exceeded');
  });

  it('forgets wrong passwords after a successful sign-in', async () => {
    // Four failures leave the counter one short of the lock, and the good sign-in sets it to 0.
    // The next wrong password then counts as 1, not 5, and the last sign-in shows that no lock was
    // set.
    for (let i = 0; i < 4; i += 1) await signInAs(standin, EMAIL, 'Wrong-Pass1!').catch(() => undefined);
    await signInAs(standin);
    await expect(signInAs(standin, EMAIL, 'Wrong-Pass1!')).rejects.toThrow('Incorrect username or password.');
    await expect(signInAs(standin)).resolves.toEqual(expect.any(String));
  });
});

describe('a name the pool does not know', () => {
  const UNKNOWN = 'nobody@example.com';
  // The client value is a fixed power of `g`, valid but never used to finish a sign-in: only the
  // answer to the start is examined.
  const start = async (username: string) =>
    (
      await call('InitiateAuth', {
        ClientId: standin.settings.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: {
          USERNAME: username,
          SRP_A: modPow(g, 987654321n, N).toString(16),
          SECRET_HASH: hash(username),
        },
      })
    ).body as { ChallengeName: string; ChallengeParameters: Record<string, string> };

  it('is answered as a wrong password is, up to the lock', async () => {
    const failures: string[] = [];
    // The lock can be reached only because the pool keeps the account made for this name: the
    // count has to survive from one handshake to the next.
    for (let i = 0; i < 5; i += 1) {
      failures.push(await signInAs(standin, UNKNOWN, 'Wrong-Pass1!').catch((e: Error) => `${e.name}: ${e.message}`));
    }
    // A user's wrong passwords are answered so (see the attempt limits above).
    expect(failures).toEqual([
      ...Array(4).fill('NotAuthorizedException: Incorrect username or password.'),
      'NotAuthorizedException: Password attempts exceeded',
    ]);
  });

  it("starts the handshake like a user's, with the same salt and user id for the same name", async () => {
    // The upper-case spelling finds the same kept account, since the pool lower-cases a name it
    // does not know before looking it up. Salt and user id therefore repeat, while `SRP_B` belongs
    // to the single handshake and must differ.
    const [first, again, known] = [await start(UNKNOWN), await start(UNKNOWN.toUpperCase()), await start(EMAIL)];
    expect(first.ChallengeName).toBe('PASSWORD_VERIFIER');
    expect(Object.keys(first.ChallengeParameters).sort()).toEqual(Object.keys(known.ChallengeParameters).sort());
    expect(first.ChallengeParameters.USER_ID_FOR_SRP).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.ChallengeParameters.SALT).toMatch(/^[0-9a-f]{32}$/);
    expect(again.ChallengeParameters).toMatchObject({
      SALT: first.ChallengeParameters.SALT,
      USER_ID_FOR_SRP: first.ChallengeParameters.USER_ID_FOR_SRP,
    });
    expect(again.ChallengeParameters.SRP_B).not.toBe(first.ChallengeParameters.SRP_B);
  });

  it('is sent a reset code as a user is, and no code it types is right', async () => {
    const ask = async (username: string) => {
      const { status, body } = await call('ForgotPassword', {
        ClientId: standin.settings.clientId,
        Username: username,
        SecretHash: hash(username),
      });
      return [status, Object.keys(body), Object.keys(body.CodeDeliveryDetails as object)];
    };
    const confirm = async (username: string, code: string) => {
      const { status, body } = await call('ConfirmForgotPassword', {
        ClientId: standin.settings.clientId,
        Username: username,
        SecretHash: hash(username),
        ConfirmationCode: code,
        Password: 'Fresh-Pass7!',
      });
      return [status, body.__type];
    };
    expect(await ask(UNKNOWN)).toEqual(await ask(EMAIL));
    const sent = standin.userPool.lastResetCode(EMAIL)!.code;
    // Must differ from the code really sent, or the known user's confirmation would succeed and
    // the two answers would not match.
    const typed = sent === '000000' ? '111111' : '000000';
    expect(await confirm(UNKNOWN, typed)).toEqual(await confirm(EMAIL, typed));
    // The lookup goes through `find`, which does not consult the accounts kept for unknown names,
    // so the placeholder code never shows here.
    expect(standin.userPool.lastResetCode(UNKNOWN)).toBeUndefined();
    expect(standin.userPool.lastResetCode()).toEqual({ email: EMAIL, code: sent });
  });
});

describe('unfinished handshakes', () => {
  const srpA = modPow(g, 987654321n, N).toString(16);
  const start = async (name: string, target: Standin = standin) =>
    (
      await call(
        'InitiateAuth',
        {
          ClientId: target.settings.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: name, SRP_A: srpA, SECRET_HASH: hash(name) },
        },
        target,
      )
    ).body;
  // Sends the starts in batches of 50, one batch after another, and returns the answers in the
  // order of the names: the challenge name for an accepted start, the error type for a refused
  // one.
  const flood = async (names: string[]) => {
    const answers = [];
    for (let i = 0; i < names.length; i += 50)
      answers.push(...(await Promise.all(names.slice(i, i + 50).map((n) => start(n)))));
    return answers.map((a) => a.ChallengeName ?? a.__type);
  };

  it('left by a flood of names from one address do not keep the demo technician from signing in', async () => {
    const { perCaller } = standin.settings.pendingSignIns;
    // Twenty names more than one caller's limit. Every start must still be accepted: the set
    // reduces the answers to distinct values, so a single refusal would add a second one.
    const names = Array.from({ length: perCaller + 20 }, (_, i) => `nobody${i}@example.com`);
    expect(new Set(await flood(names))).toEqual(new Set(['PASSWORD_VERIFIER']));
    await expect(signInAs(standin)).resolves.toMatch(/\./);
  });

  it('left by a flood for one name refuse that name, and only that name', async () => {
    const { perName } = standin.settings.pendingSignIns;
    // An unknown name maps to one account with one user id, so all these starts count against the
    // same `perName` limit and the two beyond it are refused.
    const answers = await flood(Array(perName + 2).fill('flood@example.com'));
    expect(answers.slice(0, perName)).toEqual(Array(perName).fill('PASSWORD_VERIFIER'));
    expect(answers.slice(perName)).toEqual(['TooManyRequestsException', 'TooManyRequestsException']);
    await expect(signInAs(standin)).resolves.toMatch(/\./);
  });

  it('make room once one is answered', async () => {
    // A limit of 2 per name is reached by the third start, while 10 per caller and in total stay
    // out of reach, so only the name's limit can refuse here.
    const small = await startStandin({ settings: { pendingSignIns: { perName: 2, perCaller: 10, total: 10 } } });
    try {
      // The awaits inside the array run one after another, so the third start is sent only once
      // the first two are pending.
      const [first, second, third] = [await start(EMAIL, small), await start(EMAIL, small), await start(EMAIL, small)];
      expect([first.ChallengeName, second.ChallengeName, third.__type]).toEqual([
        'PASSWORD_VERIFIER',
        'PASSWORD_VERIFIER',
        'TooManyRequestsException',
      ]);
      const parameters = first.ChallengeParameters as Record<string, string>;
      // The signature is wrong on purpose. `verifyPassword` takes the handshake out of the table
      // before checking the claim, so even a failed answer frees its place.
      await call(
        'RespondToAuthChallenge',
        {
          ClientId: small.settings.clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: {
            USERNAME: parameters.USER_ID_FOR_SRP,
            SECRET_HASH: hash(parameters.USER_ID_FOR_SRP!),
            PASSWORD_CLAIM_SECRET_BLOCK: parameters.SECRET_BLOCK,
            PASSWORD_CLAIM_SIGNATURE: 'AAAA',
            TIMESTAMP: 'Mon Jan 1 00:00:00 UTC 2024',
          },
        },
        small,
      );
      expect((await start(EMAIL, small)).ChallengeName).toBe('PASSWORD_VERIFIER');
    } finally {
      // The suite's hooks reset and close only the shared server, so this one has to be closed
      // here, also when an expectation fails.
      await small.close();
    }
  });
});

describe('sign-ins under load', () => {
  it('answer GraphQL while 20 sign-ins wait on busy arithmetic', async () => {
    // Signs in before the load begins; later, this handshake would queue behind the busy workers
    // too.
    const token = await signInAs(standin);
    // A few exponentiations with a huge exponent hold every worker thread for a while (over a second
    // each here, so that a loaded machine still answers the query first), and the handshakes queue
    // behind them.
    const busy = Array.from({ length: 4 }, () => modPowOffThread(3n, (1n << 524_288n) - 1n, N));
    // One client value for every start keeps the test's own arithmetic out of the way.
    const srpA = modPow(g, 987654321n, N).toString(16);
    // Counts starts that have been answered, not sent: it rises only after a reply has been read.
    let started = 0;
    // All 20 handshakes are for one name and stay unfinished, so the default `perName` limit must
    // be at least 20 for every one to be accepted.
    const signIns = Array.from({ length: 20 }, () =>
      call('InitiateAuth', {
        ClientId: standin.settings.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: EMAIL, SRP_A: srpA, SECRET_HASH: hash(EMAIL) },
      }).then((answer) => {
        started += 1;
        return answer.body.ChallengeName;
      }),
    );
    const query = await graphql(standin, '{ applicationConstants { defaultCountryCode } }', { token });
    // Copied right after the query's answer, because `started` goes on rising while the remaining
    // promises are awaited.
    const startedBeforeTheAnswer = started;
    await Promise.all(busy);
    expect(await Promise.all(signIns)).toEqual(Array(20).fill('PASSWORD_VERIFIER'));
    expect(query.body).toEqual({ data: { applicationConstants: { defaultCountryCode: 'US' } } });
    // The handshakes' arithmetic waits on the worker threads while the query is answered: on the event
    // loop, each handshake would be done before the query was read.
    expect(startedBeforeTheAnswer).toBe(0);
  });
});

describe('tokens', () => {
  it('issues tokens that GetUser accepts, with the provider id among the attributes', async () => {
    const token = await signInAs(standin);
    const { body } = await call('GetUser', { AccessToken: token });
    expect(body.UserAttributes).toContainEqual({ Name: 'custom:pravik_user_id', Value: '812' });
  });

  it('publishes the key that verifies them', async () => {
    // The key set is fetched with a plain GET under the pool's id, unlike the other calls, which
    // post an action to the server's root URL.
    const response = await fetch(`${standin.url}/us-west-2_${standin.settings.userPoolShortId}/.well-known/jwks.json`);
    expect(((await response.json()) as { keys: Array<{ kty: string }> }).keys[0]!.kty).toBe('RSA');
  });
});

describe('padHex', () => {
  // An odd number of digits gets one leading zero, so abc becomes 0abc. If the first byte is then
  // 80 or higher, a 00 byte goes in front, so 80 becomes 0080; read as a signed number it would
  // otherwise be negative. 7f and 0fff need no extra byte.
  it.each([
    [0x1n, '01'],
    [0x7fn, '7f'],
    [0x80n, '0080'],
    [0xabcn, '0abc'],
    [0xfffn, '0fff'],
    [0x8000n, '008000'],
  ])('writes %s as %s', (n, hex) => {
    expect(padHex(n)).toBe(hex);
  });
});
