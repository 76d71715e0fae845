// Messages between the main side of an upload batch and its worker.

/** Outcome kinds; the values are their text forms and survive the copy between threads. */
export const UploadStatus = {
  uploaded: 'UploadStatus.uploaded',
  failed: 'UploadStatus.failed',
  abort: 'UploadStatus.abort',
  completed: 'UploadStatus.completed',
} as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

export const IsolateSignal = {
  /** Every job of the batch has been sent. */
  sent: 'IsolateSignal.sent',
} as const;
export type IsolateSignal = (typeof IsolateSignal)[keyof typeof IsolateSignal];

/** The worker's first message: it listens and takes jobs. */
export const WORKER_READY = 'UploadWorker.ready';

/**
 * One job as it crosses to the worker (encoded as JSON text in a transferred byte buffer). The
 * main thread's storage settings travel with it: a worker's own build settings may differ.
 */
export interface UploadJobRecord {
  readonly scheme: 'https' | 'http';
  /** Longest wait for the PUT, in milliseconds. */
  readonly timeoutMs: number;
  readonly host: string;
  readonly path: string;
  readonly authHeader: string;
  readonly headerSecToken: string;
  readonly headerDate: string;
  readonly photoIdentifier: string;
  readonly photoData: string;
  readonly makePublic: boolean;
}

/** Worker to main: the outcome of one PUT, naming its photo. */
export interface WorkerOutcome {
  readonly status: typeof UploadStatus.uploaded | typeof UploadStatus.failed;
  readonly data: string;
}
export interface WorkerAbort {
  readonly status: typeof UploadStatus.abort;
}

/** What the batch's callback receives on the main thread. */
export type UploadReport =
  | { readonly status: typeof UploadStatus.uploaded; readonly data: null }
  | { readonly status: typeof UploadStatus.failed; readonly data: string }
  | { readonly status: typeof UploadStatus.completed };

export type UploadCallback = (report: UploadReport) => void;

/** The part of a message port, a worker and a worker's global scope that the batch uses. */
export interface MessagePortLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

const isStatus = (value: unknown): value is UploadStatus =>
  typeof value === 'string' && (Object.values(UploadStatus) as string[]).includes(value);

/** The status of a worker message, when it is one. */
export function messageStatus(message: unknown): UploadStatus | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const status = (message as { status?: unknown }).status;
  return isStatus(status) ? status : undefined;
}
