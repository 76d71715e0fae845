// The pool's JSON protocol over a scripted fetch: the request's shape, error types as the pool
// writes them, and which failures are tried again.
import { describe, expect, it, vi } from 'vitest';
import { UserPoolServiceError } from './user_pool_client';
import { errorType, UserPoolTransport, userPoolAddress } from './user_pool_transport';

/**
 * What one attempt meets: a Response is what fetch resolves with, an Error is what it rejects
 * with.
 */
type Reply = Response | Error;

/**
 * Builds a transport whose attempts take the replies in order, one per fetch. The sleep resolves
 * at once, so retries cost no real time, while its mock keeps the waits that were asked for.
 */
function scripted(...replies: Reply[]) {
  const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit): Promise<Response> => {
    const reply = replies.shift();
    // A plain Error, not a TypeError, so the transport does not count it as transient: one fetch
    // too many ends the call at once.
    if (!reply) throw new Error('no more replies');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const sleep = vi.fn(async (_ms: number) => undefined);
  return { fetch, sleep, transport: new UserPoolTransport('https://pool.example/', { fetch, sleep }) };
}

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/x-amz-json-1.1', ...headers } });

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives undefined, which then
 * fails the expectations on the error.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('a call of the pool', () => {
  it('posts the parameters as JSON with the operation as its target and gives the answer', async () => {
    const { fetch, transport } = scripted(json(200, { Session: 's' }));
    expect(await transport.call('InitiateAuth', { ClientId: 'c' })).toEqual({ Session: 's' });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://pool.example/');
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: '{"ClientId":"c"}',
    });
  });

  // A blank body never reaches JSON.parse, which would throw on it; the transport answers with an
  // empty object instead.
  it('takes an empty answer as no fields', async () => {
    expect(await scripted(new Response('', { status: 200 })).transport.call('RevokeToken', {})).toEqual({});
  });

  // The header wins over the type in the body, and the message falls back from "message" to
  // "Message" to the type itself. With neither header nor JSON body the status makes the name, so
  // 403 gives "Http403Error". None of these refusals is transient, so one reply per case is
  // enough.
  it.each([
    [
      'the body type',
      json(400, { __type: 'NotAuthorizedException', message: 'Incorrect.' }),
      'NotAuthorizedException',
      'Incorrect.',
    ],
    [
      'the header over the body',
      json(
        400,
        { __type: 'Other', Message: 'Capital' },
        { 'x-amzn-errortype': 'UserNotFoundException:http://internal/' },
      ),
      'UserNotFoundException',
      'Capital',
    ],
    [
      'a namespaced type',
      json(400, { __type: 'com.example.pool#CodeMismatchException' }),
      'CodeMismatchException',
      'CodeMismatchException',
    ],
    [
      'a page that is no JSON',
      new Response('<html>bad gateway</html>', { status: 403 }),
      'Http403Error',
      'Http403Error',
    ],
  ])('names a refusal by %s', async (_case, reply, code, message) => {
    const error = await failure(scripted(reply).transport.call('ForgotPassword', {}));
    expect(error).toBeInstanceOf(UserPoolServiceError);
    expect(error).toMatchObject({ code, message });
  });

  it.each([
    ['a server error', json(500, { __type: 'InternalErrorException' })],
    ['throttling', json(400, { __type: 'TooManyRequestsException' })],
    ['a lost connection', new TypeError('Failed to fetch')],
  ])('tries again after %s, waiting longer each time', async (_case, reply) => {
    const { fetch, sleep, transport } = scripted(reply, reply, json(200, { ok: true }));
    expect(await transport.call('InitiateAuth', {})).toEqual({ ok: true });
    expect(fetch).toHaveBeenCalledTimes(3);
    const [first, second] = sleep.mock.calls.map(([ms]) => ms);
    // This holds for every random factor, which lies from 0.5 up to but not including 1: the first
    // wait is 50 to under 100 ms, the second 100 to under 200 ms.
    expect(second!).toBeGreaterThan(first!);
  });

  it('gives up after three attempts with the last failure, and never repeats a refusal', async () => {
    // Exactly as many replies as there are attempts. A fourth fetch would fail with the script's
    // own error, which has no code, and the next expectation would not hold.
    const busy = scripted(...[1, 2, 3].map(() => json(503, { __type: 'ServiceUnavailable', message: 'busy' })));
    expect(await failure(busy.transport.call('InitiateAuth', {}))).toMatchObject({ code: 'ServiceUnavailable' });
    expect(busy.fetch).toHaveBeenCalledTimes(3);
    // The second reply is a success on purpose: if the refusal were repeated, the call would
    // succeed and no failure would be left to match.
    const refused = scripted(json(400, { __type: 'NotAuthorizedException' }), json(200, {}));
    expect(await failure(refused.transport.call('InitiateAuth', {}))).toMatchObject({ code: 'NotAuthorizedException' });
    expect(refused.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the pool address and error types', () => {
  // A configured endpoint is used as it stands and the region then plays no part; without one the
  // region is put into the public host name.
  it.each([
    ['us-west-2', undefined, 'https://cognito-idp.us-west-2.amazonaws.com/'],
    ['us-west-2', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010/'],
  ])('region %s with endpoint %s is reached at %s', (region, endpoint, address) => {
    expect(userPoolAddress(region, endpoint)).toBe(address);
  });

  // The text is cut at its first colon, then everything up to the last "#" is dropped. Without a
  // "#" the search gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['NotAuthorizedException', 'NotAuthorizedException'],
    ['aws.protocol#LimitExceededException', 'LimitExceededException'],
    ['InvalidParameterException:http://internal.example/', 'InvalidParameterException'],
  ])('reads %s as %s', (raw, type) => {
    expect(errorType(raw)).toBe(type);
  });
});
