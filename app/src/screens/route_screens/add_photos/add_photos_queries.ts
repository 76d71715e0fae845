// The job photos' backend operations: the photos by subject with storage credentials, recording and removal.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface JobPhotosQueryVariables {
  servicePhoto: {
    userId: number | null;
    vehicleId: number | null;
    subjects: readonly number[];
    includeUserSubmitted: boolean;
    jobId: number | null;
  };
}

export const JOB_PHOTOS_QUERY = graphQlOperation<JobPhotosQueryVariables>(`
query technicianUploadePhotos($servicePhoto: GetPhotosInput!) {
  jobPhotos(getPhotosInput: $servicePhoto) {
    photos { id subject identifier fileType folder s3Bucket caption photoType }
  }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } expiration }
}`);

export interface JobPhotoInput {
  identifier?: string;
  subject?: number;
  s3Bucket?: string;
  jobId?: number;
  userId?: number;
  folder?: string;
  photoType: number;
}

export interface SavePhotosVariables {
  photoInputs: readonly JobPhotoInput[];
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
