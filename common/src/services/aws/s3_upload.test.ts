/*
 * Runs whole upload batches against a local storage server and checks both the reports the
 * callback receives and the objects that end up stored. One server serves the whole file; before
 * each test it is reset and fresh credentials are read from it. The batch tests go through
 * S3Utils, the tests of an ended batch replace the worker with a scripted one, and the last group
 * talks to the worker logic directly over a message channel. S3Config is shared by all of them, so
 * a test that changes it has to restore it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// The tests talk to the stand-in backend, a peer started here, not a layer below.
import { startStandin, type Standin } from '@standin/server';
import { storageCredentialsOf } from '@standin/test_support/standin_fixture';
import { PravikException } from '@common/utils/pravik_exception';
import { S3Config } from './s3_config';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { MissingValueError } from './s3_inputs';
import { S3Photo } from './s3_photo';
import { S3Service } from './s3_service';
import { S3Utils } from './s3_utils';
import { makeAws, makePhoto, type PhotoInit } from './testing/storage_fixtures';
import { IsolateSignal, UploadStatus, WORKER_READY, type MessagePortLike, type UploadReport } from './upload_protocol';
import { spawnInProcessWorker, type UploadWorkerHandle } from './upload_worker_host';
import { uploadPhotoInIsolateV2 } from './upload_worker_logic';

let standin: Standin;
/**
 * Assigned before each test, so tables built while the tests are being collected cannot read it
 * directly.
 */
let AWS: AwsCredentials;
let issued: { accessKeyId: string; secretAccessKey: string; sessionToken: string; expiration: string };
/** A JPEG's first bytes, then a text that names the photo: the storage takes pictures only. */
const JPEG_START = '\xff\xd8\xff\xe0';
/**
 * Latin-1 turns each character into one byte, so '\xff' stays the single byte FF; UTF-8 would
 * write two bytes and spoil the picture's start.
 */
const image = (id: string): string => Buffer.from(`${JPEG_START}jpeg bytes of ${id}`, 'latin1').toString('base64');
const photo = (id: string, extra: PhotoInit = {}): Photo =>
  makePhoto({ identifier: id, folder: '2024/0315', base64Image: image(id), ...extra });
/**
 * Gives the text after the picture's first bytes, or undefined when nothing is stored under the
 * key in the photo bucket.
 */
const stored = (key: string): string | undefined => {
  const object = standin.objects.get('photos.test', key);
  return object && Buffer.from(object.body).toString('latin1').replace(JPEG_START, '');
};
/** What the tests stored: the stand-in's seeded photos lie in buckets of their own. */
const storedKeys = (): string[] =>
  standin.objects
    .list()
    .filter((o) => o.bucket.endsWith('.test'))
    .map((o) => `${o.bucket}/${o.key}`)
    .sort();

/** Runs a batch and resolves with its reports once "completed" arrives. */
function runBatch(photos: Photo[], spawnWorker?: () => UploadWorkerHandle): Promise<UploadReport[]> {
  // The array is resolved by reference and the callback keeps pushing to it, so a report that
  // arrives after "completed" still shows up in it. A rejected upload call rejects the batch too.
  return new Promise((resolve, reject) => {
    const reports: UploadReport[] = [];
    S3Utils.uploadObjects(
      AWS,
      photos,
      (r) => {
        reports.push(r);
        if (r.status === UploadStatus.completed) resolve(reports);
      },
      spawnWorker ? { spawnWorker } : {},
    ).catch(reject);
  });
}

/**
 * Only failed reports pass an identifier on to the callback; uploaded ones carry null.
 */
const failedIds = (reports: UploadReport[]): string[] =>
  reports.flatMap((r) => (r.status === UploadStatus.failed ? [r.data] : []));
const count = (reports: UploadReport[], status: UploadReport['status']): number =>
  reports.filter((r) => r.status === status).length;

beforeAll(async () => {
  // The bucket names end in ".test" because storedKeys picks out the tests' own objects by that
  // ending.
  standin = await startStandin({
    settings: { storageBuckets: { photos: 'photos.test', public: 'public.test', attachments: 'attachments.test' } },
  });
  // Must follow the start of the server, whose port is not known before. The host is part of what
  // gets signed, so it has to be the one the uploads really go to.
  S3Config.configure({
    endpointHost: `127.0.0.1:${standin.port}`,
    scheme: 'http',
    photoBucket: 'photos.test',
    putTimeoutMs: 5000,
  });
});
afterAll(async () => {
  S3Config.reset();
  await standin.close();
});
beforeEach(() => {
  // The reset comes first, so that the credentials read next belong to the state the test runs
  // with.
  standin.reset();
  const { accessKeyId, secretAccessKey, sessionToken, expiresAt } = storageCredentialsOf(standin);
  issued = { accessKeyId, secretAccessKey, sessionToken, expiration: new Date(expiresAt).toISOString() };
  AWS = makeAws(issued);
});

describe('uploading a batch to the object store', () => {
  it('reports four uploaded and one failed, then completed; the retry uploads only the failed one', async () => {
    const profile = { makePublic: true, s3Bucket: 'public.test', folder: 'technician/profile' };
    // P4 alone names its own bucket and folder and asks for public reading; the others take the
    // photo helper's folder and the default bucket.
    const photos = ['P1', 'P2', 'P3', 'P4', 'P5'].map((id) => photo(id, id === 'P4' ? profile : {}));
    // The path to fail is the bucket followed by the object key, just as the signer builds it.
    standin.failures.add({ method: 'PUT', path: '/photos.test/2024/0315/P3.jpeg', status: 500 });
    const reports = await runBatch(photos);

    expect(count(reports, UploadStatus.uploaded)).toBe(4);
    expect(failedIds(reports)).toEqual(['P3']);
    expect(reports.at(-1)).toEqual({ status: UploadStatus.completed });
    expect(count(reports, UploadStatus.completed)).toBe(1);
    expect(storedKeys()).toEqual([
      ...['P1', 'P2', 'P5'].map((id) => `photos.test/2024/0315/${id}.jpeg`),
      'public.test/technician/profile/P4.jpeg',
    ]);
    expect(stored('2024/0315/P1.jpeg')).toBe('jpeg bytes of P1');
    expect(standin.objects.get('public.test', 'technician/profile/P4.jpeg')?.publicRead).toBe(true);
    expect(standin.objects.get('photos.test', '2024/0315/P1.jpeg')?.publicRead).toBe(false);

    // Emptied so that the keys listed after the retry are only those the retry stored.
    standin.objects.clear();
    const retry = await runBatch(photos.filter((p) => failedIds(reports).includes(p.identifier ?? '')));
    expect(retry).toEqual([{ status: UploadStatus.uploaded, data: null }, { status: UploadStatus.completed }]);
    expect(storedKeys()).toEqual(['photos.test/2024/0315/P3.jpeg']);
  });

  // The undefined image overrides the helper's default in the spread. Both an undefined and an
  // empty image become an empty photoData in the job record.
  it('fails a photo without image data and never sends it', async () => {
    const reports = await runBatch([
      photo('HAS'),
      photo('NONE', { base64Image: undefined }),
      photo('EMPTY', { base64Image: '' }),
    ]);
    expect(failedIds(reports).sort()).toEqual(['EMPTY', 'NONE']);
    expect(count(reports, UploadStatus.uploaded)).toBe(1);
    expect(storedKeys()).toEqual(['photos.test/2024/0315/HAS.jpeg']);
  });

  it('fails a PUT that takes longer than the time-out', async () => {
    // The limit of 300 ms lies well below the 1500 ms delay of SLOW, while FAST has no delay. The
    // finally block puts 5000 back, or later tests would run with the short limit.
    S3Config.configure({ putTimeoutMs: 300 });
    standin.failures.add({ method: 'PUT', path: '/photos.test/2024/0315/SLOW.jpeg', delayMs: 1500 });
    try {
      const reports = await runBatch([photo('SLOW'), photo('FAST')]);
      expect(failedIds(reports)).toEqual(['SLOW']);
      expect(count(reports, UploadStatus.uploaded)).toBe(1);
      expect(reports.at(-1)?.status).toBe(UploadStatus.completed);
    } finally {
      S3Config.configure({ putTimeoutMs: 5000 });
    }
  });

  it('fails every photo that the store refuses, such as with unknown credentials', async () => {
    // Only the access key id differs from the issued set, so signing succeeds locally and the
    // refusal comes from the server. runBatch is not used because it is tied to the issued
    // credentials.
    const forged = makeAws({ ...issued, accessKeyId: 'ASIANOTISSUED000000' });
    const reports = await new Promise<UploadReport[]>((resolve) => {
      const all: UploadReport[] = [];
      void S3Utils.uploadObjects(forged, [photo('F1'), photo('F2')], (r) => {
        all.push(r);
        if (r.status === UploadStatus.completed) resolve(all);
      });
    });
    expect(failedIds(reports).sort()).toEqual(['F1', 'F2']);
    expect(storedKeys()).toEqual([]);
  });

  it('completes an empty batch at once without a worker', async () => {
    const spawn = vi.fn(() => spawnInProcessWorker());
    const reports = await runBatch([], spawn);
    expect(reports).toEqual([{ status: UploadStatus.completed }]);
    expect(spawn).not.toHaveBeenCalled();
  });

  // Without a folder the key has no folder segment, and the unset type becomes ".jpeg". Fetching
  // through a signed URL shows that upload and download derive the same path.
  it('uses the defaults for unset type, bucket and folder, and the upload reads back through a signed URL', async () => {
    const bare = makePhoto({ identifier: 'BARE', base64Image: image('BARE') });
    await runBatch([bare]);
    expect(storedKeys()).toEqual(['photos.test/BARE.jpeg']);
    const response = await fetch(S3Utils.getSignedUrl(AWS, { photo: bare }) ?? '');
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer()).toString('base64')).toBe(image('BARE'));
  });

  // Each batch collects into its own array, so a report sent to the wrong callback would change
  // both counts.
  it('keeps two batches running at once apart', async () => {
    const [a, b] = await Promise.all([runBatch([photo('A1'), photo('A2')]), runBatch([photo('B1')])]);
    expect(count(a, UploadStatus.uploaded)).toBe(2);
    expect(count(b, UploadStatus.uploaded)).toBe(1);
    expect(count(a, UploadStatus.completed) + count(b, UploadStatus.completed)).toBe(2);
  });

  // The credentials are given as functions because this table is built before beforeEach has
  // assigned AWS. In the first row a valid photo precedes the bad one, and it must not be uploaded
  // either.
  it.each([
    ['an empty identifier', [photo('OK'), photo('')], () => AWS, PravikException, 'Invalid object identifier'],
    [
      'an unset identifier',
      [makePhoto({ base64Image: 'eA==' })],
      () => AWS,
      PravikException,
      'Invalid object identifier',
    ],
    ['no credential set', [photo('OK')], () => makeAws(), MissingValueError, 'credentials'],
    [
      'no session token',
      [photo('OK')],
      () => makeAws({ ...issued, sessionToken: undefined }),
      MissingValueError,
      'sessionToken',
    ],
  ])('refuses a batch with %s before any upload', async (_label, photos, aws, type, text) => {
    const spawn = vi.fn(() => spawnInProcessWorker());
    const callback = vi.fn();
    const run = S3Utils.uploadObjects(aws(), photos, callback, { spawnWorker: spawn });
    // The same promise is checked twice, for the type and for the text; the upload is started only
    // once.
    await expect(run).rejects.toThrow(type);
    await expect(run).rejects.toThrow(text);
    expect(spawn).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(storedKeys()).toEqual([]);
  });
});

/** A worker that answers the first job as uploaded and then aborts or crashes. */
function brokenWorker(how: 'abort' | 'crash'): () => UploadWorkerHandle {
  // The script counts the jobs it receives: it reports the first as uploaded, ends on the second
  // and ignores later ones.
  return () => {
    const channel = new MessageChannel();
    let crash = (): void => {};
    let jobs = 0;
    channel.port2.onmessage = (event: MessageEvent) => {
      // Job records arrive as array buffers; other messages are not jobs and must not be counted.
      if (!(event.data instanceof ArrayBuffer)) return;
      jobs += 1;
      const id = String(
        (JSON.parse(new TextDecoder().decode(event.data)) as { photoIdentifier: string }).photoIdentifier,
      );
      if (jobs === 1) channel.port2.postMessage({ status: UploadStatus.uploaded, data: id });
      if (jobs === 2) {
        if (how === 'abort') channel.port2.postMessage({ status: UploadStatus.abort });
        else crash();
        // Anything after the end must not reach the callback.
        setTimeout(() => channel.port2.postMessage({ status: UploadStatus.uploaded, data: id }), 40);
      }
    };
    // Sent before the caller has the port: a message port holds its messages until the receiving
    // side starts listening.
    channel.port2.postMessage(WORKER_READY);
    return {
      port: channel.port1,
      terminate: () => {
        channel.port1.close();
        channel.port2.close();
      },
      onCrash: (listener) => {
        // The delay of 20 ms lets the report on the first job arrive before the crash is noticed.
        crash = () => setTimeout(listener, 20);
      },
    };
  };
}

describe('an ended batch', () => {
  it.each(['abort', 'crash'] as const)(
    'after %s reports every photo not yet reported as failed, then completed',
    async (how) => {
      const reports = await runBatch([photo('R1'), photo('R2'), photo('R3'), photo('R4')], brokenWorker(how));
      // The worker sends its late report 40 ms after the second job, so waiting 80 ms gives it
      // time to show up if it were let through.
      await new Promise((r) => setTimeout(r, 80));
      expect(reports[0]).toEqual({ status: UploadStatus.uploaded, data: null });
      expect(failedIds(reports).sort()).toEqual(['R2', 'R3', 'R4']);
      expect(reports.at(-1)).toEqual({ status: UploadStatus.completed });
      // One uploaded, three failed and one completed make five; a late or doubled report would
      // make it longer.
      expect(reports).toHaveLength(5);
    },
  );
});

describe('the worker', () => {
  // Turns the port's messages into awaitable ones in order of arrival. A message goes to the
  // longest-waiting reader, or is queued when nobody waits, so the two lists are never both
  // filled.
  function worker(): { main: MessagePortLike & { close(): void }; received: unknown[]; next: () => Promise<unknown> } {
    const channel = new MessageChannel();
    uploadPhotoInIsolateV2(channel.port2);
    const received: unknown[] = [];
    const waiting: ((m: unknown) => void)[] = [];
    channel.port1.onmessage = (e: MessageEvent) => {
      const w = waiting.shift();
      if (w) w(e.data);
      else received.push(e.data);
    };
    const next = (): Promise<unknown> =>
      received.length > 0 ? Promise.resolve(received.shift()) : new Promise((resolve) => waiting.push(resolve));
    return { main: channel.port1, received, next };
  }

  it('announces itself, then aborts on a job it cannot read', async () => {
    const w = worker();
    expect(await w.next()).toBe(WORKER_READY);
    const junk = new TextEncoder().encode('not json').buffer;
    // Listing the buffer as transferable moves it to the worker instead of copying it; the sender
    // cannot use it afterwards.
    w.main.postMessage(junk, [junk]);
    expect(await w.next()).toEqual({ status: UploadStatus.abort });
    w.main.close();
  });

  // The configured scheme is "http" in every row, so the differing results show that the worker
  // goes by the job record. The cast below only gets the invalid schemes past the type checker.
  it.each([
    ["the stand-in's scheme", 'http', UploadStatus.uploaded],
    ['another scheme than the stand-in speaks', 'https', UploadStatus.failed],
    ['an unknown scheme', 'ftp', UploadStatus.failed],
  ])('uploads with the scheme its job names: %s', async (_label, scheme, status) => {
    const w = worker();
    await w.next();
    // Path, authorization header and time stamp must all come from this one signer: the signature
    // covers the path, the date and the token, so values from another would not match.
    const signer = new S3Service(
      issued.accessKeyId,
      'photos.test',
      '.jpeg',
      '2024/0315',
      'W1',
      issued.secretAccessKey,
      issued.sessionToken,
      { host: `127.0.0.1:${standin.port}` },
    );
    const job = new S3Photo(
      { scheme: scheme as 'http', putTimeoutMs: 5000 },
      signer.host,
      signer.path,
      signer.signUpload(),
      issued.sessionToken,
      signer.getTsString(),
      photo('W1'),
    ).toTransferable();
    w.main.postMessage(job, [job]);
    w.main.postMessage(IsolateSignal.sent);
    expect(await w.next()).toEqual({ status, data: 'W1' });
    w.main.close();
  });

  // Unlike the unreadable job, this one parses and names its photo, so the worker can fail that
  // photo alone instead of aborting.
  it('fails a record that lacks a value, naming its photo', async () => {
    const w = worker();
    await w.next();
    const record = new TextEncoder().encode(JSON.stringify({ photoIdentifier: 'X1', photoData: 'eA==' })).buffer;
    w.main.postMessage(record, [record]);
    w.main.postMessage(IsolateSignal.sent);
    expect(await w.next()).toEqual({ status: UploadStatus.failed, data: 'X1' });
    w.main.close();
  });
});
