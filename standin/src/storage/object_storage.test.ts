// Object storage checks Signature Version 4 as the storage service does; requests are signed here
// with the reference signer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TodaysJob } from '../seed/jobs.seed';
import { startStandin, type Standin } from '../server';
import {
  errorCode,
  jpegHolding,
  presignedGet as presignedGetAs,
  signedPut as signedPutAs,
  type Keys,
} from '../test_support/signed_storage';
import { graphql, signInAs, storageCredentialsOf } from '../test_support/standin_fixture';
import type { TemporaryCredentials } from './temporary_credentials';

/**
 * One server runs for the whole file, while the credentials are assigned again before each test.
 */
let standin: Standin;
let credentials: TemporaryCredentials;

beforeAll(async () => {
  standin = await startStandin({
    settings: { storageBuckets: { photos: 'photos', public: 'public', attachments: 'attachments' } },
  });
});
afterAll(() => standin.close());
// The reset comes first, so that the credentials a test signs with are ones the server holds after
// it.
beforeEach(() => {
  standin.reset();
  credentials = storageCredentialsOf(standin);
});

/**
 * Signs with the current credentials unless a case passes its own keys. They are read at call
 * time, because beforeEach assigns them after this function is defined.
 */
const signedPut = (
  path: string,
  body: string | Uint8Array,
  options: { keys?: Keys; headers?: Record<string, string>; hash?: string; tamperBody?: string } = {},
) => signedPutAs(standin, options.keys ?? credentials, path, body, options);

const PDF = 'application/pdf';

/** Bytes that open as a file of the kind does, followed by a text. */
const bytesOf = (head: readonly number[] | string, text: string): Uint8Array =>
  new Uint8Array([...(typeof head === 'string' ? Buffer.from(head) : head), ...Buffer.from(text)]);
/**
 * The content check compares only the first three of these bytes, so the fourth has no influence
 * on the detected type.
 */
const jpeg = (text: string) => bytesOf([0xff, 0xd8, 0xff, 0xe0], text);
const png = (text: string) => bytesOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], text);
/**
 * Only the five characters "%PDF-" are compared; the version behind them does not matter.
 */
const pdf = (text: string) => bytesOf('%PDF-1.7\n', text);
/**
 * Neither this opening nor the SVG one below matches a kind the content check knows, so no type is
 * detected, whatever the request declares.
 */
const html = (text: string) => bytesOf('<!doctype html><script>', text);
const svg = (text: string) => bytesOf('<svg xmlns="http://www.w3.org/2000/svg"><script>', text);

const presignedGet = (path: string, options: { signingDate?: Date; expiresIn?: number } = {}) =>
  presignedGetAs(standin, credentials, path, options);

describe('a signed PUT', () => {
  it('stores the object, which a presigned GET then reads', async () => {
    // The text is not sent bare: the comparison with jpegHolding below shows that the helper puts
    // it into bytes that pass as a JPEG.
    const put = await signedPut('/photos/2024/0315/front-left.jpeg', 'jpeg bytes');
    expect(put.status).toBe(200);
    expect(standin.objects.get('photos', '2024/0315/front-left.jpeg')).toMatchObject({
      contentType: 'image/jpeg',
      publicRead: false,
    });
    const get = await fetch(await presignedGet('/photos/2024/0315/front-left.jpeg'));
    expect(get.status).toBe(200);
    expect(new Uint8Array(await get.arrayBuffer())).toEqual(jpegHolding('jpeg bytes'));
  });

  it('checks a payload hash that the request states', async () => {
    // Well formed, but not the SHA-256 of the body. The request is signed over this stated hash,
    // so the signature matches and only the later comparison with the real body fails.
    const hash = 'a'.repeat(64);
    const put = await signedPut('/photos/a.jpeg', 'bytes', { hash });
    expect(put.status).toBe(400);
    expect(await errorCode(put)).toBe('XAmzContentSHA256Mismatch');
  });

  it('accepts the credentials that the GraphQL API hands out', async () => {
    const token = await signInAs(standin);
    const { body } = await graphql(
      standin,
      '{ awsCredentials { credentials { accessKeyId secretAccessKey sessionToken } } }',
      { token },
    );
    // These keys arrive through the API and not from the fixture, so the PUT shows that the
    // verifier knows the credentials the API gives out.
    const keys = (body.data!.awsCredentials as { credentials: Keys }).credentials;
    expect((await signedPut('/photos/b.jpeg', 'x', { keys })).status).toBe(200);
  });

  it('keeps a public-read object readable without a signature, and nothing else', async () => {
    // The ACL is read at the PUT and kept as the object's publicRead flag. Both GETs below are
    // unsigned, so the stored flag is what lets the first one through.
    await signedPut('/public/technician/profile/face.jpeg', 'face', { headers: { 'x-amz-acl': 'public-read' } });
    await signedPut('/photos/private.jpeg', 'secret');
    expect((await fetch(`${standin.url}/public/technician/profile/face.jpeg`)).status).toBe(200);
    const denied = await fetch(`${standin.url}/photos/private.jpeg`);
    expect(denied.status).toBe(403);
    expect(await errorCode(denied)).toBe('AccessDenied');
  });
});

describe('what a bucket takes', () => {
  // The stored type follows the leading bytes and not the key, so a PNG under a .jpeg key becomes
  // image/png. A declared type loses its parameters before it is compared, and
  // "binary/octet-stream" counts as no declaration at all.
  it.each([
    ['a JPEG picture', '/photos/a.jpeg', jpeg('pic'), undefined, 'image/jpeg'],
    ['a PNG signature stored as .jpeg', '/photos/user/signatures/s.jpeg', png('sig'), undefined, 'image/png'],
    [
      'a picture with its own declared type',
      '/public/technician/profile/p.jpeg',
      jpeg('pic'),
      'image/jpeg; charset=binary',
      'image/jpeg',
    ],
    [
      'a picture sent as plain bytes',
      '/public/technician/profile/q.jpeg',
      jpeg('pic'),
      'binary/octet-stream',
      'image/jpeg',
    ],
    [
      'a PDF invoice among the attachments',
      `/attachments/job/${TodaysJob.working}/inv`,
      pdf('invoice'),
      'application/pdf',
      PDF,
    ],
  ])('stores %s with the type its bytes show', async (_case, path, body, declared, type) => {
    const headers: Record<string, string> = declared === undefined ? {} : { 'content-type': declared };
    expect((await signedPut(path, body, { headers })).status).toBe(200);
    // The leading slash is cut first, or the bucket would be an empty part: "/photos/a.jpeg" gives
    // the bucket "photos" and the key "a.jpeg".
    const [bucket, ...key] = path.slice(1).split('/');
    expect(standin.objects.get(bucket!, key.join('/'))?.contentType).toBe(type);
  });

  // The content rules turn down each row. HTML and SVG bytes match no known kind, the JPEG
  // declared as text/html contradicts its own bytes, and a PDF is taken only by buckets listed for
  // documents.
  it.each([
    ['an HTML page declared as such', '/public/technician/profile/x.html', html('steal()'), 'text/html'],
    ['an HTML page declared as a picture', '/public/technician/profile/y.jpeg', html('steal()'), 'image/jpeg'],
    ['an HTML page without a type', '/public/technician/profile/z.html', html('steal()'), undefined],
    ['an SVG picture', '/public/technician/profile/w.svg', svg('steal()'), 'image/svg+xml'],
    ['a picture declared as a page', '/public/technician/profile/v.html', jpeg('pic'), 'text/html'],
    ['a PDF among the photos', '/photos/d.pdf', pdf('doc'), 'application/pdf'],
  ])('refuses %s with AccessDenied', async (_case, path, body, declared) => {
    // Compared as a count before and after, since the store may already hold seeded objects.
    const stored = standin.objects.list().length;
    const headers = { 'x-amz-acl': 'public-read', ...(declared === undefined ? {} : { 'content-type': declared }) };
    const response = await signedPut(path, body, { headers });
    expect(response.status).toBe(403);
    expect(await errorCode(response)).toBe('AccessDenied');
    expect(standin.objects.list()).toHaveLength(stored);
  });

  it.each([
    ['a picture', '/public/technician/profile/shown.jpeg', jpeg('face'), undefined],
    ['a PDF', `/attachments/job/${TodaysJob.working}/doc`, pdf('invoice'), 'attachment'],
  ])('answers %s unsniffed, as a download unless it is a picture', async (_case, path, body, disposition) => {
    await signedPut(path, body);
    const answer = await fetch(await presignedGet(path));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // An absent header reads as null, which becomes undefined to match the picture's row.
    expect(answer.headers.get('content-disposition') ?? undefined).toBe(disposition);
  });
});

describe('rejected requests', () => {
  // The options are functions because this table is built while tests are collected, before
  // beforeEach has assigned the credentials. The wrong secret passes every lookup and fails only
  // when signatures are compared. The last row signs one payload hash and sends another body, so
  // its signature holds and the body comparison answers 400.
  it.each([
    [
      'a wrong secret key',
      () => ({ keys: { ...credentials, secretAccessKey: 'wrong' } }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an unknown access key',
      () => ({ keys: { ...credentials, accessKeyId: 'ASIAUNKNOWNKEY000000' } }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'an unknown session token',
      () => ({ keys: { ...credentials, sessionToken: 'bm90IGEgdG9rZW4=' } }),
      403,
      'InvalidToken',
    ],
    [
      'no session token',
      () => ({ keys: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey } }),
      403,
      'InvalidToken',
    ],
    [
      'a body changed after signing',
      () => ({ hash: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855', tamperBody: 'other' }),
      400,
      'XAmzContentSHA256Mismatch',
    ],
  ])('PUT with %s gets %s %s', async (_case, options, status, code) => {
    const response = await signedPut('/photos/c.jpeg', '', options());
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/xml');
    expect(await errorCode(response)).toBe(code);
    // The store is checked too, as a refusal must leave no object behind.
    expect(standin.objects.get('photos', 'c.jpeg')).toBeUndefined();
  });

  // Keys and signature are good in these rows, so the refusal comes from the rules on where a
  // technician may write. The path is decoded before those rules see it: "%5C" reaches them as a
  // backslash and "%00" as a NUL character.
  it.each([
    ['another bucket', '/elsewhere/c.jpeg'],
    ['a folder the app never writes', '/photos/other/place/c.jpeg'],
    ['a job folder without a job id', '/photos/job/c.jpeg'],
    ['a dot segment', '/photos/job/12/%2E%2E'],
    ['a key holding a NUL byte', '/photos/2024/0315/a%00b.jpeg'],
    ['a key holding backslashes', '/photos/2024/0315/..%5C..%5Cx.jpeg'],
    ['a key holding a space', '/photos/2024/0315/front%20left.jpeg'],
    ['a date folder that is no date', '/photos/2024/03/a.jpeg'],
    ['a folder of another bucket', '/photos/technician/profile/a.jpeg'],
  ])('refuses a PUT into %s with valid credentials', async (_case, path) => {
    const stored = standin.objects.list().length;
    const response = await signedPut(path, 'x');
    expect(response.status).toBe(403);
    expect(await errorCode(response)).toBe('AccessDenied');
    expect(standin.objects.list()).toHaveLength(stored);
  });

  it('refuses an unsigned PUT', async () => {
    // With neither an authorization header nor signing parameters in the URL, the request counts
    // as anonymous, and the write check turns it down.
    const response = await fetch(`${standin.url}/photos/d.jpeg`, { method: 'PUT', body: 'x' });
    expect(response.status).toBe(403);
  });

  it('refuses expired credentials', async () => {
    // Changes the object in place, which works because the server looks up this same object. One
    // second is enough, since the expiry check allows no clock skew.
    credentials.expiresAt = Date.now() - 1000;
    const response = await signedPut('/photos/e.jpeg', 'x');
    expect(await errorCode(response)).toBe('ExpiredToken');
  });

  it('refuses an expired presigned URL', async () => {
    await signedPut('/photos/f.jpeg', 'x');
    // Signed two hours ago for one hour, so the URL ran out an hour ago. The credentials are still
    // valid, which is why the message speaks of the request and not of the token.
    const url = await presignedGet('/photos/f.jpeg', {
      signingDate: new Date(Date.now() - 2 * 3600 * 1000),
      expiresIn: 3600,
    });
    const response = await fetch(url);
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Request has expired');
  });

  // Each change leaves the URL well formed, so it gets as far as the signature comparison. A life
  // of 86401 seconds is within the 604800 allowed and fails only because 86400 was signed; the
  // replacement relies on that being the helper's default. The first signature digit becomes 0, or
  // 1 if it was 0 already, so it is sure to differ.
  it.each([
    ['another object', (url: string) => url.replace('/photos/g.jpeg', '/photos/h.jpeg')],
    ['a longer life', (url: string) => url.replace('X-Amz-Expires=86400', 'X-Amz-Expires=86401')],
    [
      'a changed signature',
      (url: string) =>
        url.replace(/X-Amz-Signature=([0-9a-f])/, (_m, c: string) => `X-Amz-Signature=${c === '0' ? '1' : '0'}`),
    ],
  ])('refuses a presigned URL altered to %s', async (_case, alter) => {
    await signedPut('/photos/g.jpeg', 'x');
    // The second object exists as well, so the refusal cannot stem from a missing key.
    await signedPut('/photos/h.jpeg', 'y');
    const response = await fetch(alter(await presignedGet('/photos/g.jpeg')));
    expect(response.status).toBe(403);
    expect(await errorCode(response)).toBe('SignatureDoesNotMatch');
  });

  it('answers 404 for a missing object behind a good signature', async () => {
    // The handler reports a missing key only after the signature and the read check have passed,
    // so the path must be one this technician may read.
    const response = await fetch(await presignedGet(`/attachments/job/${TodaysJob.working}/none`));
    expect(response.status).toBe(404);
    expect(await errorCode(response)).toBe('NoSuchKey');
  });
});
