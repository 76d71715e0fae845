// The stand-in's HTTP front: what it refuses before reading a body, and how it answers bad requests.
import { request, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';

/**
 * Shared by the tests that need no special settings; those that do start a server of their own.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * Announces a body of `announcedBytes` but sends only its first 64 KiB, then waits: the answer can only come
 * if the server decided without reading the rest.
 */
function answerToPartialBody(
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  announcedBytes: number,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${standin.url}${path}`, {
      method,
      headers: { ...headers, 'content-length': String(announcedBytes) },
    });
    req.on('response', (res) => {
      resolve(res.statusCode!);
      // The request is never ended, so its socket has to be torn down here. An error that follows
      // from this no longer matters, as the promise is already resolved.
      req.destroy();
    });
    req.on('error', reject);
    // No end() follows: a server that waited for the remaining bytes would never answer, and the
    // test would time out instead of passing.
    req.write(Buffer.alloc(64 * 1024, 0x78));
  });
}

function withHost(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${standin.url}/graphql/v2`, { method: 'POST', headers: { host } }, (res) => {
      // Discards the answer's body; an unread response would keep its socket occupied.
      res.resume();
      resolve(res.statusCode!);
    });
    req.on('error', reject);
    req.end('{}');
  });
}

const FORTY_NINE_MIB = 49 * 1024 * 1024;

describe('requests refused before their body is read', () => {
  it.each([
    ['GraphQL without a token', 'POST', '/graphql/v2', {}, 401],
    ['GraphQL with a forged token', 'POST', '/graphql/v2', { authorization: 'Bearer not.a.token' }, 401],
    ['GraphQL with a wrong client pair', 'POST', '/graphql/v2/basic', { authorization: 'Basic d3Jvbmc6cGFpcg==' }, 401],
    ['a job trace without a token', 'POST', '/job/addjobtrace', {}, 401],
    ['an unsigned upload', 'PUT', '/technician-photos/2024/0315/A.jpeg', {}, 403],
    [
      'a sign-in call larger than any sign-in',
      'POST',
      '/',
      { 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      413,
    ],
  ])('%s', async (_case, method, path, headers, status) => {
    // A 401 or 403 here also shows that admission runs before the size check, since a body
    // announced at 49 MiB (51,380,224 bytes) could otherwise end in 413.
    expect(await answerToPartialBody(method, path, headers, FORTY_NINE_MIB)).toBe(status);
  });

  it('stops reading a body without a length once it passes the limit', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${standin.url}/`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth', 'transfer-encoding': 'chunked' },
      });
      req.on('response', (res) => {
        resolve(res.statusCode!);
        req.destroy();
      });
      req.on('error', reject);
      // With chunked encoding there is no content-length, so the header check in readBody counts 0
      // and the running total has to trip. These 2 MiB must stay above the sign-in route's limit,
      // as nothing more is sent.
      req.write(Buffer.alloc(2 * 1024 * 1024, 0x78));
    });
    expect(status).toBe(413);
  });
});

describe('malformed requests', () => {
  // Each value makes the URL constructor throw: a space and a stray bracket, an unclosed IPv6
  // bracket, and a port that is not a number. readHead then yields undefined, which serve turns
  // into 400.
  it.each([['a b['], ['[::1'], ['host:port:more']])('answers the Host %j with 400', async (host) => {
    expect(await withHost(host)).toBe(400);
  });
});

describe('test controls', () => {
  it('are refused when the stand-in was started without the test flag', async () => {
    // Settings are fixed at start, so switching the flag off takes a second server. It gets a free
    // port and can run beside the shared one.
    const plain = await startStandin({ settings: { testControls: false } });
    try {
      for (const [method, path] of [
        ['POST', '/__control/reset'],
        ['GET', '/__control/reset-code'],
        ['GET', '/__control/objects'],
        ['GET', '/__control/job-traces'],
      ] as const) {
        const response = await fetch(`${plain.url}${path}`, { method });
        // The path is passed as the message so that a failure in the loop names the control route
        // concerned.
        expect(response.status, path).toBe(404);
      }
    } finally {
      // Closes the extra server even when an expectation throws; otherwise it would go on
      // listening after the test.
      await plain.close();
    }
  });

  it('answer when the flag is on', async () => {
    // The shared server was started without options, so this also pins down that test controls are
    // on by default.
    expect((await fetch(`${standin.url}/__control/objects`)).status).toBe(200);
  });
});
