// @vitest-environment jsdom
// The shared upload over a fake backend and an in-process upload worker whose PUTs a test answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { WORKER_READY } from '@common/services/aws/upload_protocol';
import type { UploadWorkerHandle } from '@common/services/aws/upload_worker_host';
import { spawnDirectUploadWorker } from '@common/services/aws/testing/direct_upload_worker';
import { Endpoint } from '@common/services/graphql/endpoint';
import { FakeKeepAwake } from '@platform/keep_awake';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Invoice } from '@app/models/invoice.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { PhotosSource, UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { UploadProgressIndicatorService } from './upload_progress_indicator_service';
import { UPLOAD_CREDENTIALS_QUERY } from './upload_progress_indicator_queries';

/**
 * The access key is the part that varies, so a test can tell which answer ended up in the store.
 */
const credentials = (key: string) => ({
  credentials: {
    accessKeyId: key,
    secretAccessKey: 'secret',
    sessionToken: 'token',
    expiration: '2099-01-01T00:00:00Z',
  },
});

/**
 * The identifier also ends up in the name of the uploaded object, which lets `routedFetch` tell
 * the photos apart.
 */
const photo = (identifier: string) =>
  new Photo((b) => {
    b.identifier = identifier;
    b.folder = '2024/0513';
    b.base64Image = btoa(`bytes of ${identifier}`);
  });

/**
 * Shared by the helpers below and renewed before each test. `routedFetch` reads `failing` and
 * `puts` at the moment of a call, so a test may assign new ones between two batches.
 */
let backend: FakeBackend;
let failing: Set<string>;
let puts: string[];
let keepAwake: FakeKeepAwake;

/** PUTs answer 200, or 500 for the identifiers in `failing`; everything else goes to the fake backend. */
function routedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (init?.method === 'PUT') {
    // Takes the last path segment without its extension: a path ending in `/0513/p2.jpeg` gives
    // `p2`.
    const identifier = /\/([^/]+)\.jpeg$/.exec(String(input))?.[1] ?? '';
    // Recorded before the status is chosen, so `puts` lists attempts, failed ones included.
    puts.push(identifier);
    return Promise.resolve(new Response('', { status: failing.has(identifier) ? 500 : 200 }));
  }
  return backend.fetch(input, init);
}

beforeEach(async () => {
  backend = new FakeBackend();
  failing = new Set();
  puts = [];
  keepAwake = new FakeKeepAwake();
  vi.stubGlobal('fetch', routedFetch);
  Endpoint.setEnv();
  S3Config.configure({ endpointHost: 'storage.test', photoBucket: 'photos.test' });
  // A blank route is enough, because the tests call the service directly and read the results from
  // the store.
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec: appStoreCodec, backend });
  // Counts the answers within one test: the first batch gets KEY1 and a retry gets KEY2.
  let issued = 0;
  backend.on(UPLOAD_CREDENTIALS_QUERY, () => ({ data: { awsCredentials: credentials(`KEY${++issued}`) } }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  S3Config.reset();
});

/**
 * Builds a new service per call, as the screen does, while the shared `keepAwake` lets a test see
 * what earlier instances did to it.
 */
const service = (spawnWorker?: () => UploadWorkerHandle) =>
  new UploadProgressIndicatorService({ accessToken: async () => 'token', keepAwake, spawnWorker });

const model = () => TamblorStore.get(UploadProgressIndicatorModel) ?? new UploadProgressIndicatorModel();

/** Hands over a batch as an opener does. */
function handOver(source: string, identifiers: string[]): void {
  // The whole record is replaced, so counts and failures of an earlier batch do not carry over.
  TamblorStore.update(
    UploadProgressIndicatorModel,
    new UploadProgressIndicatorModel((b) => {
      b.photosSource = source;
      b.photosToUpload.replace(identifiers);
      b.photosToUploadCount = identifiers.length;
      b.clearScreenCache = true;
    }),
  );
}

/** Waits until the batch has its completion. */
async function completed(): Promise<UploadProgressIndicatorModel> {
  // Awaiting the service is not enough, since reports can arrive after its promise settles. A full
  // total is not enough either: the last photo's report fills it before the completion report sets
  // `uploadSuccess`.
  await vi.waitFor(() => {
    const m = model();
    if (m.totalPhotosUploaded < m.photosToUploadCount || !(m.uploadSuccess || m.photosFailedCount > 0))
      throw new Error('still uploading');
  });
  return model();
}

/**
 * Already in sorted order, so sorted results can be compared with it directly.
 */
const FIVE = ['p1', 'p2', 'p3', 'p4', 'p5'];

/** Each source holding the five photos, as its opener keeps them. */
const sources: [string, () => void][] = [
  [
    PhotosSource.vehicle,
    () =>
      TamblorStore.update(
        AddPhotosModel,
        new AddPhotosModel((b) => {
          // Two photos in one group and three in the other, so the source has to flatten its
          // groups to find all five.
          b.photosGroupedBySubject.set('6', Object.freeze(FIVE.slice(0, 2).map(photo)));
          b.photosGroupedBySubject.set('10', Object.freeze(FIVE.slice(2).map(photo)));
        }),
      ),
  ],
  [PhotosSource.invoice, () => TamblorStore.update(Invoice, new Invoice((b) => b.invoices.replace(FIVE.map(photo))))],
  [
    PhotosSource.checklist,
    () =>
      TamblorStore.update(
        ChecklistModel,
        new ChecklistModel((b) =>
          b.checklistItemsMeta.replace([
            new ChecklistItemMeta((m) => m.serviceImages.replace(FIVE.slice(0, 3).map(photo))),
            new ChecklistItemMeta(),
            new ChecklistItemMeta((m) => m.serviceImages.replace(FIVE.slice(3).map(photo))),
          ]),
        ),
      ),
  ],
  [
    PhotosSource.siteUnsafe,
    () => TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.siteUnsafePhotos.replace(FIVE.map(photo)))),
  ],
];

describe('a batch and its retry', () => {
  it.each(sources)(
    'from the %s source: counts 2 failures of 5, then uploads exactly those 2 with fresh credentials',
    async (source, fill) => {
      fill();
      handOver(source, FIVE);
      failing = new Set(['p2', 'p4']);
      // The promise covers handing the batch over; the outcomes are awaited separately below.
      await service(() => spawnDirectUploadWorker()).memoizedGetData();
      const first = await completed();
      expect(first.totalPhotosUploaded).toBe(5);
      expect(first.photosFailedCount).toBe(2);
      expect([...first.photosFailed].sort()).toEqual(['p2', 'p4']);
      expect(first.uploadSuccess).toBe(false);
      // Five attempts for five photos: a PUT answered with 500 is not repeated within the same
      // batch.
      expect([...puts].sort()).toEqual(FIVE);

      // Cleared before the retry, so that the next check sees the second batch's attempts alone.
      puts = [];
      failing = new Set();
      // This is a different service instance, so the failed identifiers must come from the stored
      // model.
      await service(() => spawnDirectUploadWorker()).reUploadFailedImages();
      const retried = await completed();
      expect([...puts].sort()).toEqual(['p2', 'p4']);
      // The retry lowers the count to the two failed photos but leaves `photosToUpload` as handed
      // over, which is why the next check still finds five.
      expect(retried.photosToUploadCount).toBe(2);
      expect([...retried.photosToUpload]).toEqual(FIVE);
      expect(retried.photosFailed).toEqual([]);
      expect(retried.uploadSuccess).toBe(true);
      // Each batch asks once, and KEY2 in the store shows that the retry's answer replaced the
      // first one.
      expect(backend.callsOf(UPLOAD_CREDENTIALS_QUERY)).toHaveLength(2);
      expect(TamblorStore.get(AwsCredentials)!.credentials!.accessKeyId).toBe('KEY2');
    },
  );

  it('starts once however often the dialog is drawn, and holds the screen on', async () => {
    sources[0]![1]();
    handOver(PhotosSource.vehicle, FIVE);
    // Four instances start without waiting for each other. The memoized run is therefore shared
    // between instances; four separate runs would give 20 PUTs.
    for (let i = 0; i < 4; i += 1) void service(() => spawnDirectUploadWorker()).memoizedGetData();
    await completed();
    expect(puts).toHaveLength(5);
    // The completed batch does not release the screen; that happens when the dialog is left.
    expect(keepAwake.held).toBe(true);
  });
});

describe('a batch that does not run its course', () => {
  it('marks every photo not yet reported as failed when the worker ends early, and offers the retry', async () => {
    sources[0]![1]();
    handOver(PhotosSource.vehicle, FIVE);
    // A worker that takes the jobs and then dies without reporting any.
    const dying = (): UploadWorkerHandle => {
      const channel = new MessageChannel();
      // Does nothing until `onCrash` puts the real listener in its place.
      let crash = () => undefined as void;
      // The timer lets the message handler finish first and looks up `crash` only when it fires,
      // so it calls the listener registered by then.
      channel.port2.onmessage = () => setTimeout(() => crash(), 0);
      // Posted before anyone listens on the other port; a message port queues its messages until
      // it is started, so the ready signal is not lost.
      channel.port2.postMessage(WORKER_READY);
      return {
        port: channel.port1,
        terminate: () => channel.port1.close(),
        onCrash: (listener) => {
          crash = listener;
        },
      };
    };
    await service(dying).memoizedGetData();
    const ended = await completed();
    // No photo was reported, so all five are counted as failed and the total still reaches the
    // batch size, which lets `completed` return.
    expect(ended.photosFailedCount).toBe(5);
    expect([...ended.photosFailed].sort()).toEqual(FIVE);
    expect(ended.uploadSuccess).toBe(false);
  });

  it('completes an empty batch at once, without asking for credentials', async () => {
    handOver(PhotosSource.vehicle, []);
    // No worker is passed in because the empty batch reports its completion and returns before the
    // credentials query and the upload. That happens before the promise settles, so the model can
    // be read right away.
    await service().memoizedGetData();
    expect(model().uploadSuccess).toBe(true);
    expect(backend.callsOf(UPLOAD_CREDENTIALS_QUERY)).toHaveLength(0);
  });

  it('counts a handed-over identifier that its source does not hold as failed', async () => {
    sources[0]![1]();
    handOver(PhotosSource.vehicle, ['p1', 'gone']);
    // `p1` uploads and brings the total to 1. At completion `gone` has no photo in the batch, and
    // 2 - 1 leaves room for one unreached identifier, so the total becomes 2 with 1 failure.
    await service(() => spawnDirectUploadWorker()).memoizedGetData();
    const ended = await completed();
    expect([ended.totalPhotosUploaded, ended.photosFailedCount, [...ended.photosFailed]]).toEqual([2, 1, ['gone']]);
  });

  it.each([
    ['no credentials', {}],
    [
      'credentials without their token',
      { awsCredentials: { credentials: { accessKeyId: 'K', secretAccessKey: 'S' } } },
    ],
  ])('stops before any photo with %s, keeping the credentials held', async (_what, data) => {
    // Stored beforehand, so the test can show that an unusable answer does not overwrite it:
    // `requireCredentials` throws before `storeAnsweredCredentials` is reached.
    const good = new AwsCredentials((b) => Object.assign(b.credentials, credentials('GOOD').credentials));
    TamblorStore.update(AwsCredentials, good);
    // Takes the place of the numbered answers set up in `beforeEach`.
    backend.on(UPLOAD_CREDENTIALS_QUERY, { data });
    sources[0]![1]();
    handOver(PhotosSource.vehicle, FIVE);
    // The failure does not reject this promise; the test reads it from `errorMsg`, which
    // `uploadImages` sets before rethrowing into `ExceptionAspect`.
    await service(() => spawnDirectUploadWorker()).memoizedGetData();
    expect(model().errorMsg).toMatch(/credentials/);
    expect(puts).toEqual([]);
    expect(TamblorStore.get(AwsCredentials)!.equals(good)).toBe(true);
    expect(TamblorStore.isMemoryOnly(AwsCredentials.wireName)).toBe(true);
  });
});
