// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { Technician } from '@common/models/technician.model';
import { S3Config } from '@common/services/aws/s3_config';
import { FakeImagePicker, imagePickerSlot } from '@platform/image_picker';
import { FakeRuntimePermissions, runtimePermissionsSlot } from '@platform/permissions';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { UpdateProfilePhoto } from '@app/models/update_profile_photo.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { SAVE_PROFILE_PHOTO_MUTATION } from './update_profile_photo_queries';
import { UPLOAD_FAILED } from './update_profile_photo_service';
// Loaded up front, so the route's lazy import arrives at once.
import './update_profile_photo_screen';

/**
 * The profile photo in the store before the upload; the failure cases compare against it to prove
 * that nothing replaced it.
 */
const oldPhoto = new Photo((b) => {
  b.identifier = 'old';
  b.folder = 'technician/profile';
  b.fileType = '.jpeg';
});

/** The shared upload, as the test makes it end: every photo stored, or the one failed. */
let uploadEnds: 'stored' | 'failed';
/**
 * Takes the place of the upload dialog's route and writes the outcome into the shared model as it
 * renders. The model must already be in the store, which holds because the screen hands over its
 * photo before it opens the dialog.
 */
function FakeUpload(): null {
  const stored = uploadEnds === 'stored';
  const model = TamblorStore.get(UploadProgressIndicatorModel)!;
  TamblorStore.update(
    UploadProgressIndicatorModel,
    model.rebuild((b) => {
      b.uploadSuccess = stored;
      // A failed end lists the handed-over photos as failed, so the save meets both signs at once:
      // an entry in `photosFailed` and `uploadSuccess` false.
      if (!stored) b.photosFailed.replace(model.photosToUpload);
    }),
  );
  return null;
}

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  picker.pictures = ['face'];
  imagePickerSlot.use(picker);
  const permissions = new FakeRuntimePermissions();
  permissions.granted.add('camera');
  permissions.granted.add('photos');
  runtimePermissionsSlot.use(permissions);
  S3Config.configure({ endpointHost: 'storage.test', publicBucket: 'public.test' });
});
afterEach(() => {
  cleanup();
  for (const slot of [imagePickerSlot, runtimePermissionsSlot]) slot.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Runs the same flow for both outcomes: opens the screen over the profile editor, picks through
 * the camera, uploads, and closes the upload dialog. It returns once the record step has settled,
 * so callers can go on to check the store, the sent mutation and the routes.
 */
async function pickAndUpload(backend: FakeBackend, ends: 'stored' | 'failed') {
  uploadEnds = ends;
  const harness = await renderAppScreen({
    route: '/update-profile-photo',
    pushedOver: '/edit-profile',
    backend,
    routes: { '/upload-progress-indicator': () => <FakeUpload /> },
    prepare: () => {
      // The id must be stored before the pick, because it is copied onto the photo at that moment;
      // 812 then travels as `userId`.
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      TamblorStore.update(ProfilePhotoModel, new ProfilePhotoModel((b) => void b.photo.replace(oldPhoto)));
    },
  });
  // A function and not a stored element, so each check reads the button as it is rendered at that
  // time.
  const upload = () => screen.getByRole('button', { name: 'Upload' });
  expect(upload()).toHaveProperty('disabled', true);
  fireEvent.click(screen.getByRole('button', { name: 'camera' }));
  // The picture arrives asynchronously, and the button has no handler until it is in the state, so
  // a click before this wait would start nothing.
  await waitFor(() => expect(upload()).toHaveProperty('disabled', false));
  fireEvent.click(upload());
  await settleScreen();
  // The upload dialog is closed by the technician once it ended.
  act(() => void harness.navigator.pop());
  // Popping the dialog lets the screen's upload handler go on to the record step, which this
  // second wait covers.
  await settleScreen();
  return harness;
}

describe('the profile-photo screen', () => {
  it('uploads the picked photo publicly, records it and closes; the store shows it without its bytes', async () => {
    const backend = new FakeBackend().on(SAVE_PROFILE_PHOTO_MUTATION, { data: { savePhoto: { responseCode: 200 } } });
    const { navigator } = await pickAndUpload(backend, 'stored');
    const picked = TamblorStore.get(UpdateProfilePhoto)!.photo!;
    expect(picked).toMatchObject({ subject: 16, s3Bucket: 'public.test', makePublic: true, userId: 812 });
    // The identifier is random, so only its shape is checked: exactly 20 letters or digits.
    expect(picked.identifier).toMatch(/^[A-Za-z0-9]{20}$/);
    // The comparison covers the whole input, so it would fail if `makePublic` or the image bytes
    // were sent along with the record.
    expect(backend.callsOf(SAVE_PROFILE_PHOTO_MUTATION)[0]!.variables).toEqual({
      savePhotoRequestInput: {
        photo: {
          identifier: picked.identifier,
          subject: 16,
          s3Bucket: 'public.test',
          userId: 812,
          photoType: 1,
          folder: 'technician/profile',
          fileType: '.jpeg',
          userSubmitted: true,
          status: 1,
        },
      },
    });
    const current = TamblorStore.get(ProfilePhotoModel)!.photo!;
    // The same identifier without the bytes: the picked photo became the profile photo after its
    // base64 text was dropped.
    expect([current.identifier, current.base64Image]).toEqual([picked.identifier, undefined]);
    // Both the progress dialog and the photo screen must be gone, which leaves just the route
    // underneath.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/edit-profile']));
  });

  // Two ways to end without a record. In the first the backend gets no answer for the mutation,
  // since the save must stop before sending; in the second the upload succeeds and the mutation
  // itself is refused.
  it.each([
    ['an upload that failed records nothing', 'failed' as const, (b: FakeBackend) => b, UPLOAD_FAILED],
    [
      'a record the backend refused',
      'stored' as const,
      (b: FakeBackend) => b.fail(SAVE_PROFILE_PHOTO_MUTATION, 'bucket closed', { errCode: 500 }),
      'bucket closed',
    ],
  ])('%s: the old photo stays and the screen says why', async (_name, ends, answer, message) => {
    const backend = answer(new FakeBackend());
    const { navigator } = await pickAndUpload(backend, ends);
    // Matched as a pattern, so text around the message, such as an error code, does not matter.
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(TamblorStore.get(ProfilePhotoModel)!.photo).toEqual(oldPhoto);
    expect(navigator.routes.map((r) => r.name)).toContain('/update-profile-photo');
    if (ends === 'failed') expect(backend.callsOf(SAVE_PROFILE_PHOTO_MUTATION)).toHaveLength(0);
  });
});
