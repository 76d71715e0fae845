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
