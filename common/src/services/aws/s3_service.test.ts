/*
 * Checks the signer's texts rather than exact signatures: the presigned GET URL, the canonical
 * requests, the PUT authorization header and the object path. Most cases build a signer through
 * one factory with a fixed time and host, so two signers differ only in the option under test. The
 * last group covers the static check that decides whether a finished URL may still be handed out,
 * with the current time passed in.
 */
import { describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { S3Config } from './s3_config';
import { S3Service } from './s3_service';

const HOST = 's3.us-west-2.amazonaws.com';
const at = (iso: string): Date => new Date(iso);

/**
 * The default token holds "/", "+" and "=", which must be percent-encoded in the URL but stay raw
 * in the PUT header.
 */
function make({
  token = 'tok/en+with=',
  folder = 'job/2024',
  ext = '.jpeg',
  makePubic = false,
  time = at('2024-03-15T10:15:00Z'),
} = {}): S3Service {
  return new S3Service('AKID', 'photos.example', ext, folder, 'AbC123', 'SECRET/KEY', token, {
    makePubic,
    time,
    host: HOST,
  });
}

describe('S3Service', () => {
  it('signs the query exactly as it appears in the URL', () => {
    const s = make();
    const url = s.getSignedUrl();
    // The signature parameter comes last and is not part of the signed query, so the slice stops
    // before it.
    const query = url.slice(url.indexOf('?') + 1, url.indexOf('&X-Amz-Signature='));
    expect(s._createQSCanonicalRequest().split('\n')[2]).toBe(query);
    expect(url.startsWith(`${S3Config.current().scheme}://${HOST}/photos.example/job/2024/AbC123.jpeg?`)).toBe(true);
    expect(url).toContain('X-Amz-Security-Token=tok%2Fen%2Bwith%3D&');
    expect(url).toMatch(/&X-Amz-Signature=[0-9a-f]{64}$/);
  });

  // The first empty entry is the empty query; the second is the blank line that closes the
  // headers. Header names must stand in the same sorted order in both lists, or the signature does
  // not match.
  it('writes the PUT canonical request with the token and the ACL', () => {
    const s = make({ makePubic: true });
    expect(s._createUploadCanonicalRequest()).toBe(
      [
        'PUT',
        '/photos.example/job/2024/AbC123.jpeg',
        '',
        `host:${HOST}`,
        'x-amz-acl:public-read',
        'x-amz-content-sha256:UNSIGNED-PAYLOAD',
        'x-amz-date:20240315T101500Z',
        'x-amz-security-token:tok/en+with=',
        '',
        'host;x-amz-acl;x-amz-content-sha256;x-amz-date;x-amz-security-token',
        'UNSIGNED-PAYLOAD',
      ].join('\n'),
    );
    expect(s.signUpload()).toMatch(
      /^AWS4-HMAC-SHA256 Credential=AKID\/20240315\/us-west-2\/s3\/aws4_request,SignedHeaders=host;x-amz-acl;x-amz-content-sha256;x-amz-date;x-amz-security-token,Signature=[0-9a-f]{64}$/,
    );
  });

  it('leaves the token out everywhere when it is empty', () => {
    const s = make({ token: '' });
    expect(s.getSignedUrl()).not.toContain('Security-Token');
    expect(s._createUploadCanonicalRequest()).not.toContain('security-token');
    expect(s.signUpload()).toContain('SignedHeaders=host;x-amz-content-sha256;x-amz-date,');
  });

  // The ACL is a header of the PUT alone, so it enters that signature but not the query of the
  // GET.
  it('changes only the PUT when the object is made public', () => {
    expect(make({ makePubic: true }).getSignedUrl()).toBe(make().getSignedUrl());
    expect(make({ makePubic: true }).signUpload()).not.toBe(make().signUpload());
  });

  it.each([
    ['', '.jpeg', '/photos.example/AbC123.jpeg'],
    ['a/b', '', '/photos.example/a/b/AbC123'],
  ])('builds the path for folder %j and extension %j', (folder, ext, path) => {
    expect(make({ folder, ext }).path).toBe(path);
  });

  // The 999 milliseconds must be cut off, not rounded up: rounding would move the time stamp into
  // 2025 while the scope still named 31 December.
  it('keeps one day in date, time stamp and scope just before midnight', () => {
    const s = make({ time: at('2024-12-31T23:59:59.999Z') });
    expect(s._getDateString()).toBe('20241231');
    expect(s.getTsString()).toBe('20241231T235959Z');
    expect(s.signUpload()).toContain('/20241231/us-west-2/');
    expect(s.getSignedUrl()).toContain('X-Amz-Date=20241231T235959Z');
  });

  it('keeps the secret key out of every text it gives, and both secrets out of its own text forms', () => {
    const s = make();
    const outputs = [
      s.getSignedUrl(),
      s.signUpload(),
      s._createQSCanonicalRequest(),
      s._createUploadCanonicalRequest(),
    ];
    for (const text of outputs) expect(text).not.toContain('SECRET');
    // Private fields are skipped by JSON and by inspect. The token is checked only here, since the
    // URL and the PUT canonical request have to carry it.
    for (const text of [JSON.stringify(s), inspect(s), String(s)]) {
      expect(text).not.toContain('SECRET');
      expect(text).not.toContain('tok/en');
    }
  });
});

describe('S3Service.isValidSignedUrl', () => {
  const signedAt = at('2024-03-15T10:15:00Z');
  const fresh = make({ time: signedAt }).getSignedUrl();
  const plus = (ms: number): Date => new Date(signedAt.getTime() + ms);
  const HOUR = 3600_000;

  // A URL lives 24 hours and needs more than one hour left, so the limit is 23 hours after
  // signing. At exactly 23 hours the remainder equals the margin and the URL is refused; a
  // lifetime of 3600 seconds is therefore refused from the start.
  it.each([
    ['just signed', fresh, plus(0), true],
    ['22 h 59 min later', fresh, plus(23 * HOUR - 60_000), true],
    ['23 h later', fresh, plus(23 * HOUR), false],
    ['lifetime of one hour', 'https://h/b/k?X-Amz-Date=20240315T101500Z&X-Amz-Expires=3600', plus(0), false],
    ['no query', 'https://h/b/k', plus(0), false],
    ['no date', 'https://h/b/k?X-Amz-Expires=86400', plus(0), false],
  ])('%s: %s', (_label, url, now, valid) => {
    expect(S3Service.isValidSignedUrl(url, now)).toBe(valid);
  });

  // A missing parameter gives false, but one that is present and unreadable throws.
  it.each([
    'https://h/b/k?X-Amz-Date=2024-03-15&X-Amz-Expires=86400',
    'https://h/b/k?X-Amz-Date=20240315T101500Z&X-Amz-Expires=soon',
  ])('fails on a malformed time stamp or lifetime: %s', (url) => {
    expect(() => S3Service.isValidSignedUrl(url, signedAt)).toThrow(RangeError);
  });
});
