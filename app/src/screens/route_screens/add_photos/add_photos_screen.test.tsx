// @vitest-environment jsdom
// The job-photos screen with a fake picker, a fake backend and a storage whose PUTs the test answers.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { S3Config } from '@common/services/aws/s3_config';
import { spawnDirectUploadWorker } from '@common/services/aws/testing/direct_upload_worker';
import { FakeImagePicker, imagePickerSlot } from '@platform/image_picker';
import { FakeKeepAwake, keepAwakeSlot } from '@platform/keep_awake';
import { FakeRuntimePermissions, runtimePermissionsSlot } from '@platform/permissions';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { renderAppScreen, type AppScreen } from '@app/shared_widgets/testing/render_app_screen';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import { useUploadWorkerSpawner } from '@app/shared_services/upload_worker_choice';
import { SAVE_PHOTOS_MUTATION, type PhotoRecordInput } from '@app/shared_services/photo_queries';
import { JOB_PHOTOS_QUERY } from './add_photos_queries';

/**
 * The route beneath the photos screen; the first test sees it become current again when the screen
 * closes.
 */
const BELOW = '/job-details-below';
/** The lazy screens and the upload's timers take their time on a busy machine. */
// The upload dialog asks for fresh storage credentials: its query, by the operation name it asks for.
const UPLOAD_CREDENTIALS = 'awsCredentials';
/**
 * The expiry lies far ahead, so the credentials do not run out during a test. The same object
 * answers the screen's query and the dialog's.
 */
const awsCredentials = {
  credentials: {
    accessKeyId: 'KEY',
    secretAccessKey: 'secret',
    sessionToken: 'token',
    expiration: '2099-01-01T00:00:00Z',
  },
  expiration: '2099-01-01T00:00:00Z',
};
/**
 * A photo the backend already holds. Its subject 6 is the "Front" panel, where the first test
 * looks for the stored badge.
 */
const storedFront = {
  id: 501,
  subject: 6,
  identifier: 'StoredFront',
  fileType: '.jpeg',
  folder: 'jobs/2002',
  s3Bucket: 'photos.test',
};

/**
 * These four are shared by the helpers and tests, and beforeEach sets them anew so that no test
 * sees another's uploads.
 */
let backend: FakeBackend;
let picker: FakeImagePicker;
let puts: string[];
let failNextPut: boolean;

/** Storage: a PUT answers 200, or 500 once when told; everything else goes to the fake backend. */
function routedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Uploads are told apart by method alone; a request without init counts as one for the backend.
  if (init?.method !== 'PUT') return backend.fetch(input, init);
  // Records the file name without folder and extension, so a path ending in "/jobs/abc.jpeg" adds
  // "abc". A retry can then be matched to its first try.
  puts.push(/\/([^/]+)\.jpeg$/.exec(String(input))?.[1] ?? '');
  const status = failNextPut ? 500 : 200;
  // The flag is cleared by the very PUT that fails, so the next one, a retry included, succeeds.
  failNextPut = false;
  return Promise.resolve(new Response('', { status }));
}

/**
 * The service's product decides which subjects the screen shows: the tests use 3 for an ordinary
 * job and 7 for one with an oil and filter service.
 */
function jobWith(productId: number): Job {
  return new Job((b) => {
    b.id = 2002;
    b.services.replace([new Services((s) => (s.productId = productId))]);
  });
}

async function openScreen(productId = 3): Promise<AppScreen> {
  const harness = await renderAppScreen({
    route: Routes.addPhotos,
    pushedOver: BELOW,
    backend,
    // The store is filled through prepare, so the selected job, user and vehicle are there for the
    // screen's first load.
    prepare: () => {
      TamblorStore.update(
        Common,
        new Common((b) => {
          b.selectedJobId = 2002;
          b.selectedUserId = 3001;
          b.selectedJobDetailsVehicleId = 7001;
        }),
      );
      TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(jobWith(productId))));
    },
  });
  // Stubbed once the render has resolved, so this routing is the fetch in force when photos are
  // uploaded.
  vi.stubGlobal('fetch', routedFetch);
  await screen.findByText('Add Photos');
  // The title shows while the photos load; the subjects come with the answer.
  await screen.findAllByRole('region');
  return harness;
}

const panel = (label: string) => screen.getByRole('region', { name: label });
const uploadButton = () => screen.getByRole('button', { name: 'Upload' });

async function takePhoto(subject: string, bytes: string): Promise<void> {
  // The picker hands out whatever is set here, so it must be set before the camera button is
  // pressed.
  picker.pictures = [bytes];
  fireEvent.click(within(panel(subject)).getByRole('button', { name: `${subject} camera` }));
  await waitFor(() => expect(within(panel(subject)).queryByText('No image to show')).toBeNull());
}

/** The dialog's buttons wait for every photo's outcome. */
async function pressWhenEnabled(name: string): Promise<void> {
  // A click on a disabled button would do nothing, so the helper waits for the button to be
  // enabled first.
  await waitFor(() => expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(false));
  fireEvent.click(screen.getByRole('button', { name }));
}

/** Once every photo has an outcome: the share uploaded, and no more warning not to lock the device. */
async function uploadEnded(uploaded: string): Promise<void> {
  // "Try again" becomes enabled only when no photo is still on its way, which makes it the sign
  // that the run has ended.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' }).hasAttribute('disabled')).toBe(false));
  expect(screen.getByText(uploaded)).toBeTruthy();
  expect(screen.queryByText(/Don't lock your device/)).toBeNull();
}

beforeEach(() => {
  backend = new FakeBackend();
  picker = new FakeImagePicker();
  puts = [];
  failNextPut = false;
  // Both permissions are granted up front, so taking a photo is not held up by a request for them.
  const permissions = new FakeRuntimePermissions();
  permissions.granted.add('camera');
  permissions.granted.add('photos');
  runtimePermissionsSlot.use(permissions);
  imagePickerSlot.use(picker);
  keepAwakeSlot.use(new FakeKeepAwake());
  // The replacement worker is set before any screen opens, and afterEach takes it away again.
  useUploadWorkerSpawner(spawnDirectUploadWorker);
  S3Config.configure({ endpointHost: 'storage.test', photoBucket: 'photos.test' });
  // The recording answer repeats each input with an id counted from 900, so two photos come back
  // as 900 and 901.
  backend
    .on(JOB_PHOTOS_QUERY, { data: { jobPhotos: { photos: [storedFront] }, awsCredentials } })
    .on(UPLOAD_CREDENTIALS, { data: { awsCredentials } })
    .on(SAVE_PHOTOS_MUTATION, ({ photoInputs }) => ({
      data: { savePhotos: { photos: photoInputs.map((p: PhotoRecordInput, i: number) => ({ ...p, id: 900 + i })) } },
    }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The slots outlive a single test, so each is reset to keep one test's fakes out of the next.
  for (const slot of [runtimePermissionsSlot, imagePickerSlot, keepAwakeSlot]) slot.reset();
  useUploadWorkerSpawner(undefined);
  S3Config.reset();
});

describe('the add-photos screen', () => {
  it('uploads two photos, retries only the one that failed, records both and closes', async () => {
    const harness = await openScreen();
    // Twelve subjects for a job without an oil-and-filter service, from "Front"; the stored photo has its badge.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Front',
      'Driver side',
      'Rear',
      'Passenger side',
      'Tires',
      'Odometer',
      'Engine',
      'Old parts',
      'New parts',
      'General',
      'Service',
      'Others',
    ]);
    expect(within(panel('Front')).getAllByTestId('stored-badge')).toHaveLength(1);
    expect(within(panel('Rear')).getByText('No image to show')).toBeTruthy();
    // The stored photo alone gives nothing to upload, so the button stays disabled until a local
    // photo is taken.
    expect(uploadButton().hasAttribute('disabled')).toBe(true);

    await takePhoto('Rear', 'rear bytes');
    await takePhoto('Engine', 'engine bytes');
    expect(within(panel('Rear')).queryByTestId('stored-badge')).toBeNull();
    expect(uploadButton().hasAttribute('disabled')).toBe(false);
    // Two photos were taken and one is stored; a count of 2 shows that the stored one is left out.
    expect(TamblorStore.get(AddPhotosModel)!.totalNumberOfLocalPhotos).toBe(2);

    // Set just before the upload starts, so the first PUT of the run fails, whichever photo it
    // carries.
    failNextPut = true;
    fireEvent.click(uploadButton());
    await screen.findByText('Image upload failed 1 image');
    // One of two photos went through, hence 50.0%.
    await uploadEnded('50.0%');
    expect(puts).toHaveLength(2);
    // The first PUT is the failed one, because the flag is used up by it.
    const failed = puts[0]!;

    await pressWhenEnabled('Try again');
    await screen.findByText('Upload complete');
    // The only PUT after the first two carries the failed name again, so the photo already
    // uploaded is not sent twice.
    expect(puts.slice(2)).toEqual([failed]);
    // One request for credentials per run: the first upload and the retry.
    expect(backend.callsOf(UPLOAD_CREDENTIALS)).toHaveLength(2);

    await pressWhenEnabled('Close');
    await screen.findByText('page below');
    await waitFor(() => expect(harness.navigator.current?.name).toBe(BELOW));
    const recorded = backend.callsOf(SAVE_PHOTOS_MUTATION)[0]!.variables.photoInputs as PhotoRecordInput[];
    // Subjects 7 and 5 belong to the two photos taken, Rear and Engine. The job and user ids are
    // those put into Common before the screen opened.
    expect(recorded.map((p) => [p.subject, p.jobId, p.userId, p.photoType])).toEqual([
      [7, 2002, 3001, 1],
      [5, 2002, 3001, 1],
    ]);
    // Once recorded, the photos no longer count as local, and the job details are told that a
    // picture was added.
    expect(TamblorStore.get(AddPhotosModel)!.totalNumberOfLocalPhotos).toBe(0);
    expect(TamblorStore.get(JobDetailsModel)!.isPictureAdded).toBe(true);
  });

  it('keeps the photos local and the screen open when the technician cancels after a failure', async () => {
    await openScreen();
    await takePhoto('Front', 'front bytes');
    failNextPut = true;
    fireEvent.click(uploadButton());
    await screen.findByText('Image upload failed 1 image');
    // The single photo failed, so the share is 0.0%.
    await uploadEnded('0.0%');
    await pressWhenEnabled('Cancel');
    await waitFor(() => expect(screen.queryByText('Image upload')).toBeNull());
    // Cancelling records nothing. The photo is still local, which is why the upload button is
    // enabled again.
    expect(backend.callsOf(SAVE_PHOTOS_MUTATION)).toHaveLength(0);
    expect(uploadButton().hasAttribute('disabled')).toBe(false);
  });

  it('asks for the required subjects of an oil-and-filter job before it uploads', async () => {
    await openScreen(7);
    expect(within(panel('Drain Plug')).getByText('(Required)')).toBeTruthy();
    await takePhoto('Front', 'front bytes');
    // A local photo would do for an ordinary job, but here the button stays disabled while
    // required subjects have none.
    expect(uploadButton().hasAttribute('disabled')).toBe(true);
    await takePhoto('Oil Filter', 'filter bytes');
    await takePhoto('Drain Plug', 'plug bytes');
    // With both the oil filter and the drain plug taken, the mark is gone and the upload is
    // allowed.
    expect(within(panel('Drain Plug')).queryByText('(Required)')).toBeNull();
    expect(uploadButton().hasAttribute('disabled')).toBe(false);
  });
});
