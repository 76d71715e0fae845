import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';

/**
 * The job's photos by subject. Local photos (no id yet) keep their image text, so they survive a
 * restart; the busy flag and the error texts are never persisted.
 */
export const AddPhotosModel = defineModel('AddPhotosModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  /** Local photos waiting for upload. */
  totalNumberOfLocalPhotos: f.int({ required: true, initial: 0 }),
  isJobOilAndFilterChange: f.bool({ required: true, initial: false }),
  jobId: f.int({ required: true, initial: 0 }),
  /** Keyed by the subject code as decimal text ("14", "-1"), subjects in the order of the subject list. */
  photosGroupedBySubject: f.map(f.of.list(f.of.model(() => Photo))),
});
export type AddPhotosModel = InstanceType<typeof AddPhotosModel>;
export const AddPhotosModelBuilder = AddPhotosModel.Builder;
export type AddPhotosModelBuilder = InstanceType<typeof AddPhotosModelBuilder>;
