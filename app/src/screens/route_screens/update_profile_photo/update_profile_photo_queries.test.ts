// @vitest-environment jsdom
// The new profile photo's record sends the keys its input lists, in order.
import { TamblorStore } from '@tamblor_core';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { SAVE_PROFILE_PHOTO_MUTATION } from './update_profile_photo_queries';
import { UpdateProfilePhotoService } from './update_profile_photo_service';

// A single case: the input nests a photo under savePhotoRequestInput, and the photo lists nine
// keys.
describeSentInputs('the profile photo’s record', [
  {
    name: 'the photo’s fields, also for a save before any photo was picked',
    operation: SAVE_PROFILE_PHOTO_MUTATION,
    // The stored model has uploadSuccess set and no photo, which is the situation the case is
    // named for.
    prepare: () =>
      TamblorStore.update(
        UploadProgressIndicatorModel,
        new UploadProgressIndicatorModel((b) => (b.uploadSuccess = true)),
      ),
    // The service is built when the send runs and is given no arguments, so the prepared model is
    // shared through the store and not handed over.
    send: () => new UpdateProfilePhotoService().savePhotoRef(),
    listed: keys({
      savePhotoRequestInput: keys({
        photo: keys(
          'identifier',
          'subject',
          's3Bucket',
          'userId',
          'photoType',
          'folder',
          'fileType',
          'userSubmitted',
          'status',
        ),
      }),
    }),
  },
]);
