// The evidence of an unsafe site and the hold built from it: the photo records, the upload batch, the
// combined request and the saved records that take the place of the local ones.
import { format } from 'date-fns';
import { JobStatus } from '@common/models/codes/job_status';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import type { Common } from '@app/models/common.model';
import type { JobDetailsModel } from '@app/models/job_details.model';
import type { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { PhotosSource } from '@app/models/upload_progress_indicator.model';
import { photoRecordInput, type PhotoRecordKey } from '@app/shared_services/photo_record_input';
import type { PutOnHoldVariables } from './job_details_queries';
import { reasonCodeOf } from './job_status_machine';

const SITE_UNSAFE_CAPTION = 'Site Unsafe';
const SITE_UNSAFE_PHOTO_TYPE = 1;

/** Shown when a photo of the unsafe site did not reach storage: the hold waits for its evidence. */
export const HOLD_PHOTOS_NOT_UPLOADED =
  'Not every photo of the unsafe site was uploaded, so the job was not put on hold. Please try again.';

const isUnsaved = (p: Photo) => p.id == null;

/** A picked image as a local record: stored under a fresh identifier in today's folder. */
export function siteUnsafePhoto(base64Image: string, common: Common, now: Date): Photo {
  return new Photo((b) => {
    b.base64Image = base64Image;
    b.identifier = PravikRandomString.generate();
    b.subject = PhotoSubject.SITE_UNSAFE;
    b.s3Bucket = S3Config.current().photoBucket;
    b.jobId = common.selectedJobId ?? 0;
    if (common.selectedUserId != null) b.userId = common.selectedUserId;
    b.caption = SITE_UNSAFE_CAPTION;
    b.photoType = SITE_UNSAFE_PHOTO_TYPE;
    b.folder = format(now, 'yyyy/MMdd');
  });
}

/** A new upload batch of the photos not yet saved. */
export function holdUploadModel(
  model: JobDetailsModel,
  upload: UploadProgressIndicatorModel,
): UploadProgressIndicatorModel {
  const unsaved = model.siteUnsafePhotos.filter(isUnsaved);
  return upload.rebuild((b) => {
    b.photosSource = PhotosSource.siteUnsafe;
    b.photosToUpload.replace(unsaved.map((p) => p.identifier ?? ''));
    b.photosToUploadCount = unsaved.length;
    b.photosFailed.replace([]);
    b.totalPhotosUploaded = 0;
    b.photosFailedCount = 0;
    b.uploadSuccess = false;
    b.clearScreenCache = true;
  });
}

/**
 * Whether every photo of the batch reached storage. A batch that was closed early or had failures
 * leaves the hold unsent, so no hold is recorded without the evidence the technician took.
 */
export function holdPhotosUploaded(upload: UploadProgressIndicatorModel): boolean {
  if (upload.photosToUploadCount === 0) return true;
  return upload.photosFailed.length === 0 && upload.totalPhotosUploaded >= upload.photosToUploadCount;
}

/** The one request of a hold: the job, the new photo records, the reason as mechanic notes, status 15. */
/** The record of a photo of the unsafe site: its caption before its folder. */
const RECORD_KEYS: readonly PhotoRecordKey[] = [
  'identifier',
  'subject',
  's3Bucket',
  'jobId',
  'userId',
  'caption',
  'folder',
];

export function holdVariables(
  model: JobDetailsModel,
  siteSafetyCheckRequired: boolean,
  upload: UploadProgressIndicatorModel,
): PutOnHoldVariables {
  const job = model.selectedJob;
  const notes = model.internalJobNotes ?? '';
  const jobId = job?.id ?? null;
  const toSave = model.siteUnsafePhotos.filter(
    (p) => isUnsaved(p) && !upload.photosFailed.includes(p.identifier ?? ''),
  );
  return {
    photoInputs: toSave.map((p) => photoRecordInput(p, RECORD_KEYS, SITE_UNSAFE_PHOTO_TYPE)),
    jobViewInput: {
      id: jobId,
      services: (job?.services ?? []).map((s) => ({ id: s.id ?? null, name: s.name ?? null })),
      confirmedSafeSite: siteSafetyCheckRequired ? (model.isSiteSafe ?? false) : true,
      mechanicNotes: notes,
      updateDate: job?.updateDate ?? null,
    },
    updateJobNotesInput: { jobId, mechanicNotes: notes },
    updateJobStatusInput: {
      jobId: jobId ?? 0,
      status: JobStatus.ONHOLD,
      reasonCode: reasonCodeOf(siteSafetyCheckRequired),
    },
  };
}

/** The saved records take the place of the local photos they were made from, in the answer's order. */
export function withSavedPhotos(current: readonly Photo[], saved: readonly Photo[]): Photo[] {
  const savedIds = saved.map((p) => p.identifier ?? '');
  return [...current.filter((p) => !savedIds.includes(p.identifier ?? '')), ...saved];
}
