// Reading the shared models that signing needs, with their checks and defaults.
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';

/** A value that signing needs is unset. */
export class MissingValueError extends Error {
  constructor(field: string) {
    super(`Missing value: ${field}`);
    this.name = 'MissingValueError';
  }
}

export interface SigningCredentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  readonly sessionToken: string;
  readonly expiration: string;
}

/** The credential set with all four values, or a MissingValueError naming the first unset one. */
export function requireCredentials(aws: AwsCredentials | null | undefined): SigningCredentials {
  const set = aws?.credentials;
  if (set == null) throw new MissingValueError('credentials');
  const need = (name: keyof SigningCredentials): string => {
    const value = set[name];
    if (value == null) throw new MissingValueError(`credentials.${name}`);
    return value;
  };
  return {
    accessKeyId: need('accessKeyId'),
    secretAccessKey: need('secretAccessKey'),
    sessionToken: need('sessionToken'),
    expiration: need('expiration'),
  };
}

/** Where a photo's object lies, with the defaults for unset fields. */
export function photoLocation(photo: Photo, defaultBucket: string): { bucket: string; folder: string; ext: string } {
  return {
    bucket: photo.s3Bucket ?? defaultBucket,
    folder: photo.folder ?? '',
    ext: photo.fileType ?? '.jpeg',
  };
}

/** "/" + bucket + "/" + folder + "/" + identifier + ext; no folder segment when the folder is empty. */
export function objectPath(bucket: string, folder: string, identifier: string, ext: string): string {
  return folder ? `/${bucket}/${folder}/${identifier}${ext}` : `/${bucket}/${identifier}${ext}`;
}
