// @vitest-environment jsdom
// The job photos' requests carry the keys their inputs list, in order.
import { Photo } from '@common/models/photo.model';
import { TamblorStore } from '@tamblor_core';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { REMOVE_PHOTO_MUTATION, SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { JOB_PHOTOS_QUERY } from './add_photos_queries';
import { AddPhotosService } from './add_photos_service';

/** A photo taken on the device, known by its identifier alone, and one the backend keeps. */
function photosTaken(): void {
  // Both photos lie under subject 6. The first has no id, as the backend has not recorded it yet;
  // the second has id 4.
  TamblorStore.update(
    AddPhotosModel,
    AddPhotosModel.serializer.deserialize({
      photosGroupedBySubject: { '6': [{ identifier: 'p1' }, { id: 4, identifier: 'p2' }] },
    }),
  );
  // The upload is marked as successful, the state in which the photos are to be recorded.
  TamblorStore.update(UploadProgressIndicatorModel, new UploadProgressIndicatorModel((b) => (b.uploadSuccess = true)));
}

// Each entry triggers one request through the service and compares the keys of its input with the
// listed ones; prepare fills the store first where the request needs data.
describeSentInputs('the job photos’ requests', [
  {
    name: 'the job’s photos',
    operation: JOB_PHOTOS_QUERY,
    // No store data is prepared, so the keys are expected even when no job is selected.
    send: () => new AddPhotosService().getData(),
    listed: keys({ servicePhoto: keys('userId', 'vehicleId', 'subjects', 'includeUserSubmitted', 'jobId') }),
  },
  {
    name: 'the uploaded photos recorded',
    operation: SAVE_PHOTOS_MUTATION,
    prepare: photosTaken,
    // The photos come from the store and not from an argument, which is why this entry needs
    // photosTaken.
    send: () => new AddPhotosService().savePhotoRef(),
    listed: keys({
      photoInputs: listOf(keys('identifier', 'subject', 's3Bucket', 'jobId', 'userId', 'folder', 'photoType')),
    }),
  },
  {
    name: 'a stored photo taken off',
    operation: REMOVE_PHOTO_MUTATION,
    // The photo has an id and a subject, yet the input lists photoId alone.
    send: () => new AddPhotosService().deleteS3Photo(new Photo((p) => Object.assign(p, { id: 4, subject: 6 }))),
    listed: keys('photoId'),
  },
]);
