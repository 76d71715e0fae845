/*
 * Pins how an environment object becomes storage settings when nothing is set, everything is set,
 * or one value is unusable. Each case passes its own object, so the settings held by S3Config are
 * neither read nor changed.
 */
import { describe, expect, it } from 'vitest';
import { s3SettingsFromEnv } from './s3_config';

describe('storage settings from the build environment', () => {
  it("are the stand-in's where nothing is set", () => {
    expect(s3SettingsFromEnv({})).toEqual({
      endpointHost: '127.0.0.1:4010',
      scheme: 'http',
      photoBucket: 'technician-photos',
      publicBucket: 'technician-public',
      attachmentsBucket: 'technician-attachments',
      putTimeoutMs: 120_000,
    });
  });

  // The timeout is given in seconds but kept in milliseconds: '30' becomes 30 * 1000 = 30_000.
  it('take every setting given', () => {
    expect(
      s3SettingsFromEnv({
        VITE_S3_ENDPOINT_HOST: 's3.example.com',
        VITE_S3_SCHEME: 'https',
        VITE_S3_PHOTO_BUCKET: 'photos',
        VITE_S3_PUBLIC_BUCKET: 'public',
        VITE_S3_ATTACHMENTS_BUCKET: 'attachments',
        VITE_S3_PUT_TIMEOUT_SECONDS: '30',
      }),
    ).toEqual({
      endpointHost: 's3.example.com',
      scheme: 'https',
      photoBucket: 'photos',
      publicBucket: 'public',
      attachmentsBucket: 'attachments',
      putTimeoutMs: 30_000,
    });
  });

  // 'soon' parses to NaN and '0' is not above zero, so both give 120_000. Only the field named in
  // each row is compared.
  it.each([
    ['a scheme other than https', { VITE_S3_SCHEME: 'ftp' }, { scheme: 'http' }],
    ['an empty bucket', { VITE_S3_ATTACHMENTS_BUCKET: '' }, { attachmentsBucket: 'technician-attachments' }],
    ['a timeout that is no number', { VITE_S3_PUT_TIMEOUT_SECONDS: 'soon' }, { putTimeoutMs: 120_000 }],
    ['a timeout of zero', { VITE_S3_PUT_TIMEOUT_SECONDS: '0' }, { putTimeoutMs: 120_000 }],
  ])('fall back on %s', (_case, env, expected) => {
    expect(s3SettingsFromEnv(env)).toMatchObject(expected);
  });
});
