// The upload worker's logic, driven by a message port so that it runs in a Web Worker and in-process alike.
import {
  IsolateSignal,
  UploadStatus,
  WORKER_READY,
  type MessagePortLike,
  type WorkerAbort,
  type WorkerOutcome,
} from './upload_protocol';

export interface UploadWorkerOptions {
  /** Ends the uploads still running when the batch is ended. */
  readonly signal?: AbortSignal;
}

/** The worker's entry: announces itself, then starts one PUT per job until the "sent" signal. */
export function uploadPhotoInIsolateV2(port: MessagePortLike, options: UploadWorkerOptions = {}): void {
  // The handler is in place before the ready message goes out, so a job sent in reply to it finds
  // a listener.
  port.onmessage = (event: MessageEvent) => {
    const message: unknown = event.data;
    try {
      if (message === IsolateSignal.sent) {
        // Only listening stops here; PUTs already started run on and still report.
        port.onmessage = null;
      } else if (message instanceof ArrayBuffer || ArrayBuffer.isView(message)) {
        // The PUT is not awaited, so jobs overlap. Decoding runs before the call, so an unreadable
        // buffer lands in the catch below and aborts the batch, while a bad field inside a
        // readable job fails that job alone.
        void uploadPhotoToS3V2(decodeJob(message), port, options);
      }
    } catch {
      port.onmessage = null;
      port.postMessage({ status: UploadStatus.abort } satisfies WorkerAbort);
    }
  };
  port.postMessage(WORKER_READY);
}

function decodeJob(buffer: ArrayBuffer | ArrayBufferView): Record<string, unknown> {
  // A view may cover only part of its buffer, so its offset and length must be kept.
  const bytes =
    buffer instanceof ArrayBuffer
      ? new Uint8Array(buffer)
      : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('Upload job is not an object');
  return value as Record<string, unknown>;
}

/**
 * Empty text passes; a caller that needs content checks for it itself, as is done for the image
 * data.
 */
function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`Upload job lacks ${key}`);
  return value;
}

const SCHEMES: readonly string[] = ['https', 'http'];

function scheme(record: Record<string, unknown>): string {
  const value = text(record, 'scheme');
  if (!SCHEMES.includes(value)) throw new TypeError(`Upload job has an unknown scheme ${value}`);
  return value;
}

function timeout(record: Record<string, unknown>): number {
  // Written as a negation so that NaN is refused along with zero and negative numbers.
  const value = record.timeoutMs;
  if (typeof value !== 'number' || !(value > 0)) throw new TypeError('Upload job lacks timeoutMs');
  return value;
}

function base64ToBytes(data: string): Uint8Array {
  // atob yields one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
  // Invalid base64 throws, which fails the job.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Aborts when either aborts (AbortSignal.any is missing on older phones). */
function eitherSignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  for (const s of [a, b]) {
    // A signal that has already aborted fires no further event, so its state is checked before
    // listening.
    if (s.aborted) abort();
    else s.addEventListener('abort', abort, { once: true });
  }
  return controller.signal;
}

/** Performs one job and reports its outcome; never throws. */
async function uploadPhotoToS3V2(
  record: Record<string, unknown>,
  port: MessagePortLike,
  { signal }: UploadWorkerOptions = {},
): Promise<void> {
  // Read outside the try and without throwing, so that a failure report can still name the photo.
  const identifier = typeof record.photoIdentifier === 'string' ? record.photoIdentifier : '';
  const report = (status: WorkerOutcome['status']): void => {
    // Once the batch has been ended, outcomes are dropped silently.
    if (!signal?.aborted) port.postMessage({ status, data: identifier } satisfies WorkerOutcome);
  };
  try {
    const data = text(record, 'photoData');
    // A photo without image data would leave an empty object behind a saved reference.
    if (data === '') throw new TypeError('Upload job has no image data');
    const headers: Record<string, string> = {
      authorization: text(record, 'authHeader'),
      'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
      'x-amz-date': text(record, 'headerDate'),
    };
    const token = text(record, 'headerSecToken');
    // An empty token means no session token, and the header is left out.
    if (token) headers['x-amz-security-token'] = token;
    if (record.makePublic === true) headers['x-amz-acl'] = 'public-read';
    const timer = AbortSignal.timeout(timeout(record));
    const response = await fetch(`${scheme(record)}://${text(record, 'host')}${text(record, 'path')}`, {
      method: 'PUT',
      headers,
      body: base64ToBytes(data) as Uint8Array<ArrayBuffer>,
      signal: signal ? eitherSignal(signal, timer) : timer,
    });
    // The body is not needed; cancelling it frees the connection.
    await response.body?.cancel();
    // Exactly 200 counts as uploaded; another success status such as 204 is reported as failed.
    report(response.status === 200 ? UploadStatus.uploaded : UploadStatus.failed);
  } catch {
    // Missing fields, bad base64, network errors and the time-out all end here as one failed
    // outcome.
    report(UploadStatus.failed);
  }
}
