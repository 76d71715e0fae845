import type { Photo } from '@common/models/photo.model';
import type { S3Settings } from './s3_config';
import type { UploadJobRecord } from './upload_protocol';

/** One signed upload job, built on the main thread with the main thread's storage settings. */
export class S3Photo {
  constructor(
    readonly settings: Pick<S3Settings, 'scheme' | 'putTimeoutMs'>,
    readonly host: string,
    readonly path: string,
    readonly authHeader: string,
    readonly headerSecToken: string,
    readonly headerDate: string,
    readonly photo: Photo,
  ) {}

  toJson(): UploadJobRecord {
    return {
      scheme: this.settings.scheme,
      timeoutMs: this.settings.putTimeoutMs,
      host: this.host,
      path: this.path,
      authHeader: this.authHeader,
      headerSecToken: this.headerSecToken,
      headerDate: this.headerDate,
      photoIdentifier: this.photo.identifier ?? '',
      photoData: this.photo.base64Image ?? '',
      makePublic: this.photo.makePublic ?? false,
    };
  }

  /** The job record as compact JSON bytes, in a buffer of its own that can be handed over. */
  toTransferable(): ArrayBuffer {
    return new TextEncoder().encode(JSON.stringify(this.toJson())).buffer as ArrayBuffer;
  }
}
