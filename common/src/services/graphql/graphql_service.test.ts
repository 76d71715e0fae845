/*
 * Runs the GraphQL service over real HTTP against a local server, covering what is sent, how
 * failures are reported and how a refused token is refreshed. The server records each request in
 * `seen` and then lets the current `reply` answer it, so a test sets `reply` before it calls the
 * service. Both are reset before each test, together with the endpoint settings that point at the
 * server's port. The last group also signs in to a fake user pool, whose recorded calls show how
 * often a refresh took place.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeserializationError } from '@common/models/engine';
import { PravikException } from '@common/utils/pravik_exception';
import { FakeUserPoolClient } from '@platform/auth/fake_user_pool_client';
import { UserPoolServiceError } from '@platform/auth/user_pool_client';
import { Auth, resetAuthForTests } from '../auth/auth';
import { SessionExpiredException, SignedOutException } from '../auth/auth_errors';
import { InMemoryPersistence } from '../auth/auth_persistence';
import { Endpoint } from './endpoint';
import { GraphQlService, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE, UNDECODABLE_MESSAGE } from './graphql_service';
import { graphQlOperation } from './graphql_operation';
import { refusalText } from './graphql_answer_error';

/**
 * The parts of a request that the tests compare; `variables` stays unknown because it may be null.
 */
interface Seen {
  url: string;
  authorization: string;
  body: { query: string; variables: unknown };
}

let server: Server;
/**
 * Known only once the server listens, so the endpoint is set in beforeEach and not at load time.
 */
let port = 0;
let reply: (res: ServerResponse) => void = () => {};
let seen: Seen[] = [];

/**
 * Builds a reply without sending it, so a table of cases can hold replies before any request
 * exists. Without a reason the status line carries an empty phrase.
 */
function answer(status: number, body: string, reason?: string): (res: ServerResponse) => void {
  return (res) => {
    res.writeHead(status, reason ?? '', { 'content-type': 'application/json' });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let text = '';
    req.on('data', (c: Buffer) => {
      text += c.toString();
    });
    req.on('end', () => {
      // The request is recorded before it is answered, so a reply can look at `seen` to learn
      // which request it is answering.
      seen.push({
        url: req.url ?? '',
        authorization: req.headers.authorization ?? '',
        body: JSON.parse(text) as Seen['body'],
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      // The time-out test leaves a request unanswered, so open connections are cut before waiting
      // for the server to close.
      server.closeAllConnections();
      server.close(() => done());
    }),
);

beforeEach(() => {
  seen = [];
  reply = answer(200, '{"data":{}}');
  Endpoint.setEnv({ host: `127.0.0.1:${port}`, protocol: 'http', clientId: 'client', clientSecret: 'secret' });
});

const A_QUERY = graphQlOperation('query { a }');

describe('GraphQlService.getData', () => {
  it('sends the trimmed query with its variables and the bearer token to the main address', async () => {
    reply = answer(200, '{"data":{"jobs":[{"id":7}]}}');
    const response = await GraphQlService.getData(
      graphQlOperation<{ a: number }>('\n  query { jobs { id } }\n '),
      { a: 1 },
      'token-1',
    );
    expect(response.data?.jobs?.[0]?.id).toBe(7);
    expect(seen[0]).toEqual({
      url: '/graphql/v2',
      authorization: 'Bearer token-1',
      body: { query: 'query { jobs { id } }', variables: { a: 1 } },
    });
  });

  it('sends the client pair to the basic address when auth is off, whatever the token', async () => {
    // A token is passed on purpose: with auth off it must not reach the request.
    await GraphQlService.getData(A_QUERY, undefined, 'ignored', { auth: false });
    expect(seen[0]!.url).toBe('/graphql/v2/basic');
    expect(seen[0]!.authorization).toBe(`Basic ${btoa('client:secret')}`);
    // Absent variables go out as an explicit null, not as a missing key.
    expect(seen[0]!.body.variables).toBeNull();
  });

  // Empty text counts as signed out here, although Endpoint.headers would make a bearer header of
  // it.
  it.each([undefined, ''])('fails with a session error and sends nothing when the token is %j', async (token) => {
    await expect(GraphQlService.getData(A_QUERY, undefined, token)).rejects.toBeInstanceOf(SignedOutException);
    expect(seen).toHaveLength(0);
  });

  // Each error adds a line break, a space, its code, a colon and its message. A missing code
  // leaves its place empty and a missing message reads "null", so code 9 without a message gives
  // "\n 9: null". An empty error list still fails, with an empty text.
  it.each([
    [
      'a status other than 200',
      answer(500, 'oops', 'Internal Server Error'),
      'Server error! 500: Internal Server Error',
    ],
    ['a status without a reason phrase', answer(503, 'x'), 'Server error! 503: null'],
    ['the JSON literal null', answer(200, 'null'), UNDECODABLE_MESSAGE],
    ['data with an error without a code', answer(200, '{"data":{},"errors":[{"message":"broken"}]}'), '\n : broken'],
    [
      'two errors with codes',
      answer(
        200,
        '{"errors":[{"message":"a","extensions":{"errCode":401}},{"message":"b","extensions":{"errCode":500}}]}',
      ),
      '\n 401: a\n 500: b',
    ],
    ['an empty error list', answer(200, '{"errors":[]}'), ''],
    ['an error without a message', answer(200, '{"errors":[{"extensions":{"errCode":9}}]}'), '\n 9: null'],
  ])('fails with a fixed text on %s', async (_name, respond, text) => {
    reply = respond;
    // The promise is kept and checked twice, so the type and the text are those of one single
    // request.
    const failure = GraphQlService.getData(A_QUERY, undefined, 't');
    await expect(failure).rejects.toBeInstanceOf(PravikException);
    await expect(failure).rejects.toHaveProperty('message', text);
  });

  // An undefined code disappears in JSON.stringify, so that error arrives with empty `extensions`.
  const errors = (...list: [number | undefined, string][]) =>
    answer(200, JSON.stringify({ errors: list.map(([errCode, message]) => ({ message, extensions: { errCode } })) }));
  // Reasons are given only when every error has code 400; one other error beside it withholds them
  // all. The last row is an HTTP status of 400, which is not an answer with errors and so gives
  // none.
  it.each([
    [
      'a value refused',
      errors([400, '"wildcard" is longer than 255 characters']),
      '"wildcard" is longer than 255 characters',
    ],
    [
      'two values refused',
      errors([400, '"firstName" is longer than 100 characters'], [400, 'b']),
      '"firstName" is longer than 100 characters\nb',
    ],
    ['a refused value beside a server error', errors([400, 'a'], [500, 'b']), undefined],
    ['a server error', errors([500, 'provider locked']), undefined],
    ['an error without a code', errors([undefined, 'broken']), undefined],
    ['a status of 400', answer(400, 'bad', 'Bad Request'), undefined],
  ])('gives the backend its own reasons only for what it refused as sent: %s', async (_name, respond, reasons) => {
    reply = respond;
    // The catch turns the rejection into a value, so the same error can be passed to refusalText.
    const failure = await GraphQlService.getData(A_QUERY, undefined, 't').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PravikException);
    expect(refusalText(failure)).toBe(reasons);
  });

  it('passes a body that is not JSON on as a decoding error', async () => {
    reply = answer(200, '<html>');
    await expect(GraphQlService.getData(A_QUERY, undefined, 't')).rejects.toBeInstanceOf(DeserializationError);
  });

  it('passes an answer of the wrong shape on as a decoding error', async () => {
    // The code is text where a number is expected, so the JSON parses but does not fit the model.
    reply = answer(200, '{"errors":[{"extensions":{"errCode":"401"}}]}');
    await expect(GraphQlService.getData(A_QUERY, undefined, 't')).rejects.toBeInstanceOf(DeserializationError);
  });

  it('gives up after the time-out', async () => {
    // The request is received but never answered, so only the 0.2 second limit can end the call.
    reply = () => {};
    await expect(GraphQlService.getData(A_QUERY, undefined, 't', { timeoutSeconds: 0.2 })).rejects.toHaveProperty(
      'message',
      TIMEOUT_MESSAGE,
    );
  });

  it('reports a refused connection as no connection', async () => {
    // Relies on nothing listening on port 1 of the local machine.
    Endpoint.setEnv({ host: '127.0.0.1:1', protocol: 'http' });
    await expect(GraphQlService.getData(A_QUERY, undefined, 't')).rejects.toHaveProperty(
      'message',
      NO_CONNECTION_MESSAGE,
    );
  });
});

describe('a token the backend refuses', () => {
  let pool: FakeUserPoolClient;

  // The session is shared by all Auth instances, so it is reset first; the pool must be configured
  // before the sign-in can use it.
  beforeEach(async () => {
    resetAuthForTests();
    pool = new FakeUserPoolClient();
    pool.addUser('tech@example.com', 'Pass-word1!');
    await new Auth().configureAmplify({ persistence: new InMemoryPersistence(), client: () => pool });
    await new Auth().signIn('tech@example.com', 'Pass-word1!');
  });
  afterEach(() => resetAuthForTests());

  /** 401 for the first `refusals` requests, then the normal answer. */
  function refuse(refusals: number): void {
    // The count drops with each request: refuse(1) answers 401 once and 200 from then on.
    let left = refusals;
    reply = (res) =>
      (left-- > 0 ? answer(401, '{"message":"Unauthorized"}', 'Unauthorized') : answer(200, '{"data":{}}'))(res);
  }

  it('is refreshed once and the call sent again with the new token', async () => {
    refuse(1);
    // Read before the call, since the refresh replaces the token that getAccessToken gives.
    const stale = (await new Auth().getAccessToken())!;
    await expect(GraphQlService.getData(A_QUERY, undefined, stale)).resolves.toBeDefined();
    const fresh = (await new Auth().getAccessToken())!;
    expect(fresh).not.toBe(stale);
    expect(seen.map((s) => s.authorization)).toEqual([`Bearer ${stale}`, `Bearer ${fresh}`]);
    expect(pool.calls.filter((c) => c === 'refresh')).toHaveLength(1);
  });

  // Both calls start with the same stale token. The first is refused at once and refreshes, while
  // the second refusal is held back until the first has been sent again. By then a newer token
  // exists, so the second call must use it instead of refreshing again, which the single refresh
  // in the pool's calls proves.
  it('sends a request refused in parallel again with the token the first refresh gave', async () => {
    const stale = (await new Auth().getAccessToken())!;
    const refusal = answer(401, '{"message":"Unauthorized"}', 'Unauthorized');
    let refuseHeld: (() => void) | undefined;
    reply = (res) => {
      // Any token other than the stale one must come from the refresh; that request succeeds and
      // releases the held refusal.
      if (seen.at(-1)!.authorization !== `Bearer ${stale}`) {
        answer(200, '{"data":{}}')(res);
        refuseHeld?.();
        // Cleared so that the last request, which also carries the new token, does not answer the
        // held one a second time.
        refuseHeld = undefined;
      } else if (seen.length === 1) {
        refusal(res);
      } else {
        // The second refusal comes once the first request went out again with the refreshed token.
        refuseHeld = () => refusal(res);
      }
    };
    await Promise.all([0, 1].map(() => GraphQlService.getData(A_QUERY, undefined, stale)));
    const fresh = (await new Auth().getAccessToken())!;
    // Both stale requests arrive before either is repeated, hence the order stale, stale, fresh,
    // fresh.
    expect(seen.map((s) => s.authorization)).toEqual([stale, stale, fresh, fresh].map((t) => `Bearer ${t}`));
    expect(pool.calls.filter((c) => c === 'refresh')).toHaveLength(1);
  });

  it('ends the session when the refresh is refused', async () => {
    refuse(1);
    // Makes the pool refuse the refresh that follows the 401.
    pool.failNext(new UserPoolServiceError('NotAuthorizedException', 'Refresh Token has been revoked'));
    const failure = GraphQlService.getData(A_QUERY, undefined, (await new Auth().getAccessToken())!);
    await expect(failure).rejects.toBeInstanceOf(SessionExpiredException);
    expect(await new Auth().isSignedIn()).toBe(false);
    // Without a new token the request is not sent again.
    expect(seen).toHaveLength(1);
  });

  it('fails with the server text when the new token is refused too, refreshing only once', async () => {
    // Two refusals cover the first request and its one repeat; a third request would get 200 and
    // hide a loop, so the count of two matters.
    refuse(2);
    const failure = GraphQlService.getData(A_QUERY, undefined, (await new Auth().getAccessToken())!);
    await expect(failure).rejects.toHaveProperty('message', 'Server error! 401: Unauthorized');
    expect(seen).toHaveLength(2);
  });

  it('is not refreshed on the basic address', async () => {
    refuse(1);
    // Basic requests carry the client pair and no user token, so the 401 is reported as it stands
    // although a user is signed in.
    await expect(GraphQlService.getData(A_QUERY, undefined, undefined, { auth: false })).rejects.toHaveProperty(
      'message',
      'Server error! 401: Unauthorized',
    );
    expect(pool.calls).not.toContain('refresh');
  });
});
