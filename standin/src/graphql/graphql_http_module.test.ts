import { request } from 'node:http';
import { SignJWT, generateKeyPair } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { graphql, signInAs } from '../test_support/standin_fixture';

const STARTUP_QUERY = `
  query startup($clientAppVersionInput: ClientAppVersionInput!) {
    applicationConstants {
      maxVisibleProviderJobs showWorkHours showOnlyCurrentDayJobs showBlockedSchedule showOnHoldJobs
      allowCreateCustomer showSignaturePanel customerSignatureRequired canUpdateJobETC defaultCountryCode
      vinRequired allowCustomerToDeclineService allowDynamicDiscount
      schedulingWindows { id fleet market post pre }
    }
    awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
    clientAppVersion(clientAppVersionInput: $clientAppVersionInput) { clientAppVersions { name version active } }
  }`;
/**
 * The query declares only `$clientAppVersionInput`, and execution ignores undeclared variables.
 * `providerId` still counts: the handler reads it from the raw variables and compares it with the
 * signed-in user's id, so 812 has to be that user.
 */
const STARTUP_VARIABLES = {
  providerId: 812,
  servicePhoto: { userId: 812 },
  clientAppVersionInput: { name: 'techorvo_android', active: true },
};

let standin: Standin;
let token: string;
let basic: string;

beforeAll(async () => {
  standin = await startStandin();
  // Built from the running server's settings, since the handler compares the header with the same
  // `id:secret` encoding.
  basic = Buffer.from(`${standin.settings.clientId}:${standin.settings.clientSecret}`).toString('base64');
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  // A new token for each test, because one of them signs its user out everywhere.
  token = await signInAs(standin);
});

describe('the start-up query', () => {
  it('answers constants, credentials and the active versions of the named app', async () => {
    const { status, body } = await graphql(standin, STARTUP_QUERY, { token, variables: STARTUP_VARIABLES });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    expect(body.data!.applicationConstants).toMatchObject({ maxVisibleProviderJobs: 10, defaultCountryCode: 'US' });
    expect((body.data!.awsCredentials as { credentials: Record<string, string> }).credentials).toEqual({
      accessKeyId: expect.stringMatching(/^ASIA/),
      secretAccessKey: expect.any(String),
      sessionToken: expect.any(String),
      expiration: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    // Compared whole, so an additional version in the list, active or not, would fail here.
    expect(body.data!.clientAppVersion).toEqual({
      clientAppVersions: [{ name: 'techorvo_android', version: '1.0.0', active: true }],
    });
  });

  it("refuses another technician's provider id", async () => {
    const { body } = await graphql(standin, STARTUP_QUERY, {
      token,
      variables: { ...STARTUP_VARIABLES, providerId: 999 },
    });
    // 999 is not the signed-in 812. The document itself is valid, so the refusal comes after the
    // checks on it and before execution, as an `errCode` inside a 200 answer.
    expect(body.errors![0]!.extensions.errCode).toBe(403);
  });
});

describe('documents the schema rejects', () => {
  it.each([
    ['an unknown field', '{ applicationConstants { noSuchField } }'],
    ['a syntax error', '{ applicationConstants { '],
    ['a missing required argument', '{ clientAppVersion { clientAppVersions { name } } }'],
    ['a selection on a leaf', '{ applicationConstants { defaultCountryCode { x } } }'],
  ])('fail with %s and run nothing', async (_case, query) => {
    // The syntax error stops in the parser; the other three parse and are refused by validation.
    // Either way `execute` is not reached, and the code is 400 rather than the 500 given to errors
    // raised while running.
    const { status, body } = await graphql(standin, query, { token });
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors![0]!.extensions.errCode).toBe(400);
  });
});

describe('documents over the cost limits', () => {
  // One aliased copy is 22 lexical tokens, as commas do not count. The parser's bound of 2,000 is
  // therefore passed within the 91st alias, and the rest of the 20,000 is not read. The text stays
  // under the 4 MiB body limit, so it does get as far as the parser.
  const JOBS = 'jobs(jobSearchCriteriaInput: { providerId: 812, statuses: [3, 4, 5] }) { id }';
  // `nested(2)` gives `{ applicationConstants { applicationConstants { id } } }`: three tokens a
  // level, plus three.
  const nested = (levels: number) => `{ ${'applicationConstants { '.repeat(levels)}id${' }'.repeat(levels)} }`;

  // The rows meet different limits. Both 20,000 cases run over the token bound in the parser. 300
  // aliases of `__typename` are only 902 tokens but exceed the 30 aliases allowed; 40 levels are
  // 123 tokens but exceed the depth of 12. The fragment repeats a pair of nested fields ten times,
  // which makes twenty levels counted through the spread.
  it.each([
    ['20,000 aliases of jobs', `{ ${Array.from({ length: 20_000 }, (_, i) => `a${i}: ${JOBS}`).join(' ')} }`],
    [
      'a few hundred aliases within the token limit',
      `{ ${Array.from({ length: 300 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
    ],
    ['a selection nested 20,000 deep', nested(20_000)],
    ['a selection nested 40 deep', nested(40)],
    [
      'a fragment that nests through itself by depth',
      `{ ...F } fragment F on Query { ${'applicationConstants { schedulingWindows { '.repeat(10)}id${' } }'.repeat(10)} }`,
    ],
  ])('refuses %s with a GraphQL error and runs nothing', async (_case, query) => {
    const { status, body } = await graphql(standin, query, { token });
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors![0]!.extensions.errCode).toBe(400);
  });

  it('answers a small query sent alongside an alias-heavy one', async () => {
    const heavy = `{ ${Array.from({ length: 20_000 }, (_, i) => `a${i}: ${JOBS}`).join(' ')} }`;
    const [refused, small] = await Promise.all([
      graphql(standin, heavy, { token }),
      graphql(standin, '{ applicationConstants { defaultCountryCode } }', { token }),
    ]);
    // The parser throws at the first token over its bound, so there is a single error however many
    // aliases follow.
    expect(refused.body.errors).toHaveLength(1);
    expect(small.body).toEqual({ data: { applicationConstants: { defaultCountryCode: 'US' } } });
  });
});

describe('the bearer check', () => {
  const QUERY = '{ applicationConstants { vinRequired } }';

  // The options are functions because the table is built while tests are collected, before
  // `beforeAll` has given `basic` a value.
  it.each([
    ['no authorization', () => ({})],
    ['a token that is not a JWT', () => ({ token: 'garbage' })],
    ['the client pair on the bearer route', () => ({ token: basic })],
  ])('answers 401 for %s', async (_case, options) => {
    expect((await graphql(standin, QUERY, options())).status).toBe(401);
  });

  it('answers 401 for a well-formed token signed with another key', async () => {
    const { privateKey } = await generateKeyPair('RS256');
    // The claims are copied from a token that is good at this moment, so a wrong issuer or expiry
    // cannot explain the 401; the signing key can.
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>;
    const forged = await new SignJWT(claims).setProtectedHeader({ alg: 'RS256' }).sign(privateKey);
    expect((await graphql(standin, QUERY, { token: forged })).status).toBe(401);
  });

  it('answers 401 for a token whose sign-in was revoked', async () => {
    // Signature and claims stay as they were, so the 401 depends on the pool's record of the
    // sign-in, not on the JWT alone.
    await standin.userPool.globalSignOut(token);
    expect((await graphql(standin, QUERY, { token })).status).toBe(401);
  });
});

describe('the basic route', () => {
  it.each([
    ['the vehicle lookup', 'query($vin: String) { lookupVehicle(vin: $vin) { vin } }', { lookupVehicle: null }],
    ['a probe of the schema', 'query probe { __typename }', { __typename: 'Query' }],
  ])('runs %s, which needs no signed-in technician', async (_name, query, data) => {
    const { status, body } = await graphql(standin, query, { basic, variables: { vin: '1FT' } });
    expect(status).toBe(200);
    expect(body).toEqual({ data });
  });

  it('throttles the client pair as a gateway does: past the burst nothing runs', async () => {
    // At 0.001 a second, another request is earned only after 1,000 seconds, so the burst is
    // effectively the total for the test.
    const throttled = await startStandin({ settings: { clientRouteLimit: { burst: 3, perSecond: 0.001 } } });
    try {
      const CREATE_USER = `mutation ($a: CreateAccountRequestInput!) { createUser(createAccountInput: $a) { userId } }`;
      const person = (i: number) => ({
        email: `sam${i}@example.com`,
        firstName: 'Sam',
        lastName: 'Lee',
        phone: '5035550100',
      });
      const create = (i: number) =>
        graphql(throttled, CREATE_USER, {
          basic,
          variables: { a: { temporary: true, prospect: { countryCode: 'US', ...person(i) }, user: person(i) } },
        });
      const customers = throttled.domain.data.customers.all().length;
      const answers = [];
      // Awaited one at a time so that the first three are the ones admitted; sent together, the
      // order of the statuses would not be certain.
      for (let i = 0; i < 5; i += 1) answers.push(await create(i));
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
      expect(answers[3]!.body).toEqual({ message: 'Too Many Requests' });
      expect(throttled.domain.data.customers.all()).toHaveLength(customers + 3);
      // The bearer route does not draw on the client pair's allowance, so it still answers after
      // that is spent. The token has to come from this server, not the shared one.
      const signedIn = await graphql(throttled, '{ __typename }', { token: await signInAs(throttled) });
      expect(signedIn.status).toBe(200);
    } finally {
      await throttled.close();
    }
  });

  it('throttles each caller address on its own, so one copy of the app does not hold back another', async () => {
    const throttled = await startStandin({ settings: { clientRouteLimit: { burst: 2, perSecond: 0.001 } } });
    try {
      // Loopback answers from any 127.x.y.z, so each stands for a phone of its own.
      const lookUpFrom = (callerAddress: string) =>
        new Promise<number>((resolve, reject) => {
          // Node's own `request` is used because `fetch` has no option to choose the source
          // address.
          const call = request(
            `${throttled.url}/graphql/v2/basic`,
            {
              method: 'POST',
              localAddress: callerAddress,
              headers: { 'content-type': 'application/json', authorization: `Basic ${basic}` },
            },
            (answer) => {
              // The body must be drained, or `end` would not fire and the promise would stay
              // pending.
              answer.resume();
              answer.on('end', () => resolve(answer.statusCode ?? 0));
            },
          );
          call.on('error', reject);
          call.end(JSON.stringify({ query: '{ lookupVehicle(vin: "1FT") { id } }' }));
        });
      const flooding = [];
      for (let i = 0; i < 4; i += 1) flooding.push(await lookUpFrom('127.0.0.2'));
      expect(flooding).toEqual([200, 200, 429, 429]);
      expect([await lookUpFrom('127.0.0.3'), await lookUpFrom('127.0.0.3')]).toEqual([200, 200]);
    } finally {
      await throttled.close();
    }
  });

  // Each row lists the sign-ups per document, the statuses and the customers created. Admission
  // takes one request and the handler takes the remaining fields before running any. Five fields:
  // one taken, four more wanted, two left, so 429 and nobody created. Three then one: the first
  // document spends all three and the second fails at admission. Two then two: the second document
  // is admitted with the last request but lacks one for its other field, so neither of its
  // sign-ups runs.
  it.each([
    ['5 aliased sign-ups in one document past a burst of 3', [5], [429], 0],
    ['3 aliased sign-ups, then one more', [3, 1], [200, 429], 3],
    ['2 aliased sign-ups, then 2 more', [2, 2], [200, 429], 2],
  ])('counts each field it runs against the limit: %s', async (_case, documents, statuses, created) => {
    const throttled = await startStandin({ settings: { clientRouteLimit: { burst: 3, perSecond: 0.001 } } });
    try {
      // Counts across documents, so every sign-up in a test has its own alias and email.
      let next = 0;
      const signUps = (count: number) => {
        const fields = Array.from({ length: count }, () => {
          const i = next++;
          const person = `{ email: "alias${i}@example.com", firstName: "Sam", lastName: "Lee", phone: "5035550100" }`;
          return `a${i}: createUser(createAccountInput: { temporary: true, prospect: { countryCode: "US", email: "alias${i}@example.com", firstName: "Sam", lastName: "Lee", phone: "5035550100" }, user: ${person} }) { userId }`;
        });
        return graphql(throttled, `mutation { ${fields.join(' ')} }`, { basic });
      };
      const customers = throttled.domain.data.customers.all().length;
      const answers = [];
      for (const count of documents) answers.push(await signUps(count));
      expect(answers.map((a) => a.status)).toEqual(statuses);
      expect(throttled.domain.data.customers.all()).toHaveLength(customers + created);
    } finally {
      await throttled.close();
    }
  });

  it('refuses a wrong pair', async () => {
    const wrong = Buffer.from(`${standin.settings.clientId}:wrong`).toString('base64');
    expect((await graphql(standin, '{ __typename }', { basic: wrong })).status).toBe(401);
  });

  // Every query is valid against the schema, otherwise it would be refused earlier with 400. One
  // disallowed root field refuses the whole document, even beside an allowed one, and fields are
  // found through named and inline fragments too.
  it.each([
    ['a technician query', '{ applicationConstants { vinRequired } }', 'applicationConstants'],
    [
      'a technician query beside the lookup',
      '{ lookupVehicle(vin: "1FT") { vin } jobs(jobSearchCriteriaInput: {}) { id } }',
      'jobs',
    ],
    ['storage credentials', '{ awsCredentials { credentials { accessKeyId } } }', 'awsCredentials'],
    [
      'a field inside a fragment',
      'query { ...q } fragment q on Query { awsCredentials { expiration } }',
      'awsCredentials',
    ],
    [
      'a field inside an inline fragment',
      '{ __typename ... on Query { provider(providerId: 812) { provider { id } } } }',
      'provider',
    ],
    [
      'a mutation',
      'mutation { providerFeedback(feedbackRecordInput: { subject: "s", comment: "c" }) { responseCode } }',
      'providerFeedback',
    ],
  ])('refuses %s without running it', async (_name, query, field) => {
    const { status, body } = await graphql(standin, query, { basic });
    // The pair itself was accepted, so this is a GraphQL error with code 401 inside a 200, unlike
    // the HTTP 401 for a wrong pair.
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors).toEqual([
      expect.objectContaining({
        message: expect.stringContaining(field),
        extensions: expect.objectContaining({ errCode: 401 }),
      }),
    ]);
  });
});

describe('planned failures', () => {
  const QUERY = '{ applicationConstants { vinRequired } }';

  it('answers the planned status once, then normally', async () => {
    // Without a `count` the plan serves one request, as the second call shows.
    standin.failures.add({ path: '/graphql', status: 503 });
    expect((await graphql(standin, QUERY, { token })).status).toBe(503);
    expect((await graphql(standin, QUERY, { token })).status).toBe(200);
  });

  it('answers a planned GraphQL error with its code', async () => {
    standin.failures.add({ graphqlError: { message: 'Job not found', errCode: 404 }, count: 2 });
    for (let i = 0; i < 2; i++) {
      const { body } = await graphql(standin, QUERY, { token });
      expect(body.errors).toEqual([
        { message: 'Job not found', extensions: { errCode: 404, errMessage: 'Job not found' } },
      ]);
    }
  });

  it('drops the connection when asked', async () => {
    standin.failures.add({ disconnect: true });
    // No answer arrives at all, so the call rejects instead of returning a status.
    await expect(graphql(standin, QUERY, { token })).rejects.toThrow();
  });

  it('takes plans over HTTP and forgets them on reset', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${standin.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post('fail', { status: 42 })).status).toBe(400);
    expect((await post('fail', { status: 500, count: 3 })).status).toBe(200);
    expect((await post('reset', {})).status).toBe(200);
    // The plan for three failures has not been used yet; were it still held after the reset, it
    // could fail this query.
    expect((await graphql(standin, QUERY, { token: await signInAs(standin) })).status).toBe(200);
  });
});
