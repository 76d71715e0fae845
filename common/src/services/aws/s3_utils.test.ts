/*
 * Pins down when a presigned photo URL is reused, when it is signed again, and how public URLs are
 * put together. Each signing call passes its own `now`, so ages are exact without fake timers. A
 * URL signed later carries another X-Amz-Date, so an equal string means a cache hit. The cache and
 * the signing identity are shared state that outlives a call, hence the reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S3Cache } from '@common/models/s3_cache.model';
import { TamblorStore } from '@tamblor_core';
import { S3Config } from './s3_config';
import { MissingValueError } from './s3_inputs';
import { S3Utils } from './s3_utils';
import { SignedUrlCache } from './signed_url_cache';
import { makeAws, makePhoto } from './testing/storage_fixtures';

const T0 = new Date('2024-03-15T10:15:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const after = (ms: number): Date => new Date(T0.getTime() + ms);
/**
 * Key id and expiration both enter the fingerprint in `S3Utils`, so a change in either counts as
 * new credentials.
 */
const creds = (expiration: string, accessKeyId = 'ASIAONE') =>
  makeAws({ accessKeyId, secretAccessKey: 'secret', sessionToken: 'token', expiration });
/**
 * Expires so late that only the URL's own lifetime limits its reuse.
 */
const FAR = creds('2099-01-01T00:00:00Z');
const PHOTO = makePhoto({ identifier: 'Abc123', folder: '2024/0315', s3Bucket: 'bucket.one' });
const stamp = (url: string | null): string | null => (url ? new URL(url).searchParams.get('X-Amz-Date') : null);

const store = SignedUrlCache;
beforeAll(() =>
  S3Config.configure({
    endpointHost: 's3.test',
    scheme: 'https',
    photoBucket: 'photos.default',
    publicBucket: 'public.bucket',
  }),
);
afterAll(() => S3Config.reset());
beforeEach(() => {
  // Resetting the store is not enough: the signing identity and derived keys live outside it, and
  // the next call drops them.
  TamblorStore.resetForTesting();
  S3Utils.clearSignedUrlCache();
});

describe('S3Utils.getSignedUrl cache', () => {
  // Reuse needs more than an hour left on both clocks. Credentials ending at 12:15 stop it at
  // 11:15, so 11:14 reuses and 11:16 signs again. With 30 h credentials the URL's own limit at 23
  // h comes first, and an unreadable expiration leaves only that limit.
  it.each([
    ['asked again at once', FAR, 0, true],
    ['22 h 59 min later', FAR, 23 * HOUR - MIN, true],
    ['23 h later', FAR, 23 * HOUR, false],
    ['credentials expiring in 2 h, 59 min later', creds('2024-03-15T12:15:00Z'), 59 * MIN, true],
    ['credentials expiring in 2 h, 61 min later', creds('2024-03-15T12:15:00Z'), 61 * MIN, false],
    ['credentials expiring in 30 h, 23 h later', creds('2024-03-16T16:15:00Z'), 23 * HOUR, false],
    ['unreadable credential expiration, 22 h later', creds('soon'), 22 * HOUR, true],
  ])('%s: reused %s', (_label, aws, elapsed, reused) => {
    const first = S3Utils.getSignedUrl(aws, { photo: PHOTO, now: T0 });
    const second = S3Utils.getSignedUrl(aws, { photo: PHOTO, now: after(elapsed) });
    if (reused) {
      expect(second).toBe(first);
    } else {
      expect(second).not.toBe(first);
      expect(stamp(second)).not.toBe(stamp(first));
      // The new URL must also have replaced the old entry. A missing entry yields undefined here
      // and fails the check too.
      expect(
        store
          .read()
          ?.get('Abc123')
          ?.equals(
            new S3Cache((b) => {
              b.identifier = 'Abc123';
              b.signedUrl = second ?? undefined;
            }),
          ),
      ).toBe(true);
    }
  });

  it('clears the cache when new credentials arrive', () => {
    const first = S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: T0 });
    // One minute is well inside the reuse window, so only the changed key id can force a new
    // signature.
    const other = S3Utils.getSignedUrl(creds('2099-01-01T00:00:00Z', 'ASIATWO'), { photo: PHOTO, now: after(MIN) });
    expect(other).not.toBe(first);
    expect(other).toContain('X-Amz-Credential=ASIATWO%2F');
    expect(first).toContain('X-Amz-Credential=ASIAONE%2F');
  });

  it('clears the cache when told that credentials were stored', () => {
    const first = S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: T0 });
    // The same credentials object would otherwise keep the cache; this call empties it regardless.
    S3Utils.onCredentialsStored(FAR);
    expect(store.read()?.size).toBe(0);
    expect(S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: after(MIN) })).not.toBe(first);
  });

  it('hands out a cached URL without credentials, and needs them only to sign', () => {
    const first = S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: T0 });
    // Incomplete credentials leave the cache as it is, and the lookup comes before they are
    // required.
    expect(S3Utils.getSignedUrl(makeAws(), { photo: PHOTO, now: after(HOUR) })).toBe(first);
    const before = store.read();
    expect(() => S3Utils.getSignedUrl(makeAws(), { photo: makePhoto({ identifier: 'Other' }), now: T0 })).toThrow(
      MissingValueError,
    );
    // Compares the map by reference: the throw comes before any write, so not even an equal copy
    // may replace it.
    expect(store.read()).toBe(before);
  });

  it('signs afresh after logout wiped the store, and cannot sign without credentials', async () => {
    const first = S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: T0 });
    await TamblorStore.nuke();
    expect(store.read()).toBeUndefined();
    // The first URL would still be fresh after a minute, so the throw proves that the wipe removed
    // it.
    expect(() => S3Utils.getSignedUrl(makeAws(), { photo: PHOTO, now: after(MIN) })).toThrow(MissingValueError);
    const again = S3Utils.getSignedUrl(FAR, { photo: PHOTO, now: after(MIN) });
    expect(stamp(again)).not.toBe(stamp(first));
    expect(store.read()?.size).toBe(1);
  });

  it.each([
    ['no photo', null],
    ['an unset identifier', { folder: 'x' }],
    ['an empty identifier', { identifier: '' }],
  ])('gives nothing for %s and leaves the cache alone', (_label, init) => {
    expect(S3Utils.getSignedUrl(FAR, { photo: init && makePhoto(init), now: T0 })).toBeNull();
    // The early return precedes any store write; a store without a map counts as empty too.
    expect(store.read()?.size ?? 0).toBe(0);
  });

  it('keys entries by identifier alone', () => {
    const a = S3Utils.getSignedUrl(FAR, { photo: makePhoto({ identifier: 'Same', folder: 'one' }), now: T0 });
    // Signing this photo would put another folder in the path, so getting `a` back shows that the
    // folder plays no part in the lookup.
    const b = S3Utils.getSignedUrl(FAR, { photo: makePhoto({ identifier: 'Same', folder: 'two' }), now: after(MIN) });
    expect(b).toBe(a);
    expect(store.read()?.size).toBe(1);
  });

  it('signs an unset type, bucket and folder as the photo bucket and identifier.jpeg', () => {
    const url = S3Utils.getSignedUrl(FAR, { photo: makePhoto({ identifier: 'Bare' }), now: T0 });
    expect(url?.startsWith('https://s3.test/photos.default/Bare.jpeg?X-Amz-Algorithm=')).toBe(true);
  });
});

describe('S3Utils.getPublicUrl', () => {
  // The photo's own bucket is ignored here. An unset file type becomes .jpeg, while an empty one
  // means no extension.
  it.each([
    [
      { identifier: 'Me', folder: 'technician/profile', fileType: '.jpeg' },
      'https://s3.test/public.bucket/technician/profile/Me.jpeg',
    ],
    [{ identifier: 'Me' }, 'https://s3.test/public.bucket/Me.jpeg'],
    [{ identifier: 'Me', s3Bucket: 'elsewhere', fileType: '' }, 'https://s3.test/public.bucket/Me'],
    [{ identifier: '' }, null],
    [null, null],
  ])('%j gives %j', (init, url) => {
    expect(S3Utils.getPublicUrl(init && makePhoto(init))).toBe(url);
  });
});
