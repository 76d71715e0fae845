// Shared models for the storage tests, from plain field values.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Photo } from '@common/models/photo.model';

export interface PhotoInit {
  identifier?: string;
  folder?: string;
  fileType?: string;
  s3Bucket?: string;
  base64Image?: string;
  makePublic?: boolean;
}

export const makePhoto = (init: PhotoInit): Photo => new Photo((b) => void Object.assign(b, init));

export interface CredentialsInit {
  accessKeyId?: string;
  secretAccessKey?: string;
  sessionToken?: string;
  expiration?: string;
}

/** Storage credentials; without a set, an empty `AwsCredentials`. */
export const makeAws = (set?: CredentialsInit): AwsCredentials =>
  new AwsCredentials((b) => {
    if (set) Object.assign(b.credentials, set);
  });
