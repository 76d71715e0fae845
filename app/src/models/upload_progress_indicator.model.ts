import { defineModel, f } from '@common/models/engine';

/** Which photo source values name which store model; any other value names none. */
export const PhotosSource = {
  vehicle: 'vehicle',
  avatar: 'avatar',
  invoice: 'invoice',
  checklist: 'checklist',
  siteUnsafe: 'siteUnsafe',
  signature: 'signature',
} as const;
export type PhotosSource = (typeof PhotosSource)[keyof typeof PhotosSource];

/**
 * One batch of photo uploads: the identifiers handed over, which failed, and the counts. The error
 * texts and the busy flag are never persisted.
 */
export const UploadProgressIndicatorModel = defineModel('UploadProgressIndicatorModel', {
  busyOnEvent: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ transient: true }),
  /** Why the start of an upload failed. */
  errorMsg: f.string({ transient: true }),
  busy: f.bool({ required: true, initial: false, transient: true }),
  photosToUpload: f.list(f.of.string, { required: true }),
  /** In the order the failures were reported. */
  photosFailed: f.list(f.of.string, { required: true }),
  photosSource: f.string({ required: true, initial: '' }),
  /** Photos of the batch with an outcome, uploaded or failed. */
  totalPhotosUploaded: f.int({ required: true, initial: 0 }),
  photosFailedCount: f.int({ required: true, initial: 0 }),
  photosToUploadCount: f.int({ required: true, initial: 0 }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  uploadSuccess: f.bool({ required: true, initial: false }),
});
export type UploadProgressIndicatorModel = InstanceType<typeof UploadProgressIndicatorModel>;
export const UploadProgressIndicatorModelBuilder = UploadProgressIndicatorModel.Builder;
export type UploadProgressIndicatorModelBuilder = InstanceType<typeof UploadProgressIndicatorModelBuilder>;
