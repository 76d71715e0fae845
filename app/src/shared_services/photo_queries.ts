// The photo records every photo-taking screen sends: a batch of new records, and the removal of one.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface PhotoRecordInput {
  identifier: string | null;
  subject: number | null;
  s3Bucket: string | null;
  jobId: number | null;
  userId: number | null;
  folder: string | null;
  /** Sent by the checklist and with a job's hold, not with the job's photos. */
  caption?: string | null;
  photoType: number;
}

export interface SavePhotosVariables {
  photoInputs: readonly PhotoRecordInput[];
}

export const SAVE_PHOTOS_MUTATION = graphQlOperation<SavePhotosVariables>(`
mutation ($photoInputs: [PhotoInput]!) {
  savePhotos(photoInputs: $photoInputs) {
    photos { id vehicleId jobId s3Bucket subject caption identifier fileType folder photoType }
  }
}`);

export interface RemovePhotoVariables {
  photoId: number;
}

export const REMOVE_PHOTO_MUTATION = graphQlOperation<RemovePhotoVariables>(`
mutation ($photoId: Int!) {
  removePhoto(photoId: $photoId) { responseCode }
}`);

export interface JobPhotosVariables {
  getPhotosInput: {
    userId: number | null;
    jobId: number | null;
    vehicleId: number | null;
    subjects: readonly number[];
    includeUserSubmitted: boolean;
  };
}

/** A job's photo records of some subjects: what a photo save whose answer was lost reads back. */
export const JOB_PHOTOS_QUERY = graphQlOperation<JobPhotosVariables>(`
query ($getPhotosInput: GetPhotosInput!) {
  jobPhotos(getPhotosInput: $getPhotosInput) {
    photos { id vehicleId jobId s3Bucket subject caption identifier fileType folder photoType }
  }
}`);
