/*
 * Checks what address the profile photo lookup gives as the stored model goes from missing, to
 * photoless, to a photo with no identifier, to a complete one. The S3 settings are shared by the
 * whole file, while the store is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { TamblorStore } from '@tamblor_core';
import { ProfilePhotoModel } from '../models/profile_photo.model';
import { ProfilePhotoUtils } from './profile_photo_utils';

beforeAll(() =>
  S3Config.configure({
    endpointHost: 's3.test',
    scheme: 'https',
    photoBucket: 'photos.default',
    publicBucket: 'public.bucket',
  }),
);
afterAll(() => S3Config.reset());
beforeEach(() => TamblorStore.resetForTesting());

describe('ProfilePhotoUtils.getProfilePhotoUrl', () => {
  it.each([
    ['no profile photo model in the store', undefined, ''],
    ['a model without a photo', new ProfilePhotoModel(), ''],
    [
      'a photo without an identifier',
      new ProfilePhotoModel((b) => {
        // Setting just the caption already makes `photo` defined, so the lookup gets past its
        // early return of '' and ends in undefined instead.
        b.photo.caption = 'me';
      }),
      undefined,
    ],
  ])('gives for %s: %j', (_what, stored, url) => {
    // The first row stores nothing, so the lookup falls back to a fresh model.
    if (stored) TamblorStore.update(ProfilePhotoModel, stored);
    expect(ProfilePhotoUtils.getProfilePhotoUrl()).toBe(url);
  });

  it('gives the public address of a stored photo', () => {
    TamblorStore.update(
      ProfilePhotoModel,
      new ProfilePhotoModel((b) => {
        b.photo.replace(
          new Photo((p) => {
            p.identifier = 'face';
            p.fileType = 'jpg';
          }),
        );
      }),
    );
    expect(ProfilePhotoUtils.getProfilePhotoUrl()).toMatch(/^https:\/\/s3\.test\/public\.bucket\/.*face/);
  });
});
