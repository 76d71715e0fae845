// The upload worker's logic, driven by a message port so that it runs in a Web Worker and in-process alike.
import { S3Config } from './s3_config';
import {
  IsolateSignal,
  UploadStatus,
  WORKER_READY,
  type MessagePortLike,
  type WorkerAbort,
  type WorkerOutcome,
} from './upload_protocol';

export interface UploadWorkerOptions {
  readonly scheme: string;
  readonly timeoutMs: number;
  /** Ends the uploads still running when the batch is ended. */
  readonly signal?: AbortSignal;
}

export function defaultWorkerOptions(): UploadWorkerOptions {
  const { scheme, putTimeoutMs } = S3Config.current();
  return { scheme, timeoutMs: putTimeoutMs };
}

/** The worker's entry: announces itself, then starts one PUT per job until the "sent" signal. */
export function uploadPhotoInIsolateV2(port: MessagePortLike, options: UploadWorkerOptions): void {
  port.onmessage = (event: MessageEvent) => {
    const message: unknown = event.data;
    try {
      if (message === IsolateSignal.sent) {
        port.onmessage = null;
      } else if (message instanceof ArrayBuffer || ArrayBuffer.isView(message)) {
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
  const bytes =
    buffer instanceof ArrayBuffer
      ? new Uint8Array(buffer)
      : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('Upload job is not an object');
  return value as Record<string, unknown>;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`Upload job lacks ${key}`);
  return value;
}

function base64ToBytes(data: string): Uint8Array {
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
    if (s.aborted) abort();
    else s.addEventListener('abort', abort, { once: true });
  }
  return controller.signal;
}

/** Performs one job and reports its outcome; never throws. */
export async function uploadPhotoToS3V2(
  record: Record<string, unknown>,
  port: MessagePortLike,
  { scheme, timeoutMs, signal }: UploadWorkerOptions,
): Promise<void> {
  const identifier = typeof record.photoIdentifier === 'string' ? record.photoIdentifier : '';
  const report = (status: WorkerOutcome['status']): void => {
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
    if (token) headers['x-amz-security-token'] = token;
    if (record.makePublic === true) headers['x-amz-acl'] = 'public-read';
    const timeout = AbortSignal.timeout(timeoutMs);
    const response = await fetch(`${scheme}://${text(record, 'host')}${text(record, 'path')}`, {
      method: 'PUT',
      headers,
      body: base64ToBytes(data) as Uint8Array<ArrayBuffer>,
      signal: signal ? eitherSignal(signal, timeout) : timeout,
    });
    await response.body?.cancel();
    report(response.status === 200 ? UploadStatus.uploaded : UploadStatus.failed);
  } catch {
    report(UploadStatus.failed);
  }
}
