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

  /**
   * The same bytes, written a slice at a time with a pause between slices, so a photo's megabytes
   * never hold the page for long. Every value is ASCII, one byte per character; text that is not
   * is encoded whole instead.
   */
  async toTransferableInSlices(pause: () => Promise<void>, sliceLength = 128 * 1024): Promise<ArrayBuffer> {
    const text = JSON.stringify(this.toJson());
    const bytes = new Uint8Array(text.length);
    const encoder = new TextEncoder();
    for (let start = 0; start < text.length; start += sliceLength) {
      const slice = text.slice(start, start + sliceLength);
      const { read, written } = encoder.encodeInto(slice, bytes.subarray(start));
      if (read !== slice.length || written !== slice.length) return this.toTransferable();
      await pause();
    }
    return bytes.buffer;
  }
}
