/*
 * Compares a job record's bytes from the sliced writer with those from the one-step encoding, for
 * several data texts and slice lengths.
 */
import { describe, expect, it } from 'vitest';
import { S3Photo } from './s3_photo';
import { makePhoto } from './testing/storage_fixtures';

const job = (base64Image: string): S3Photo =>
  new S3Photo(
    { scheme: 'http', putTimeoutMs: 5000 },
    '127.0.0.1:4010',
    '/bucket/2024/0315/P1.jpeg',
    'AWS4-HMAC-SHA256 Credential=…',
    'token',
    '20240315T101010Z',
    makePhoto({ identifier: 'P1', base64Image }),
  );

describe('a job record handed over in slices', () => {
  it.each([
    ['ASCII text over many slices', Buffer.from('x'.repeat(1000)).toString('base64'), 7],
    ['ASCII text in one slice', 'eA==', 1 << 20],
    ['text that is not ASCII after all', 'é'.repeat(40), 16],
  ])('gives the same bytes as the whole encoding: %s', async (_case, data, sliceLength) => {
    const photo = job(data);
    let pauses = 0;
    // The pause only counts its calls and resolves at once, so the test needs no timers.
    const sliced = await photo.toTransferableInSlices(async () => void pauses++, sliceLength);
    expect(new Uint8Array(sliced)).toEqual(new Uint8Array(photo.toTransferable()));
    // Only the first row meets both conditions: the second has a slice longer than its record, and
    // the third has data outside printable ASCII.
    if (sliceLength < 100 && /^[\x20-\x7e]*$/.test(data)) expect(pauses).toBeGreaterThan(10);
  });
});
