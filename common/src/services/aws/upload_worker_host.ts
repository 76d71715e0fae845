// Starting an upload worker: a Web Worker in the browser, the same logic in-process where there is none (Node, tests).
import { uploadPhotoInIsolateV2 } from './upload_worker_logic';
import type { MessagePortLike } from './upload_protocol';

export interface UploadWorkerHandle {
  /** The main side's end: messages to and from the worker. */
  readonly port: MessagePortLike;
  /** Ends the worker at once, cutting off its uploads. */
  terminate(): void;
  /** Called when the worker dies or a message cannot be read. */
  onCrash(listener: () => void): void;
}

export type UploadWorkerSpawner = () => UploadWorkerHandle;

function spawnWebWorker(): UploadWorkerHandle {
  const worker = new Worker(new URL('./upload_worker.ts', import.meta.url), { type: 'module' });
  return {
    port: worker,
    terminate: () => worker.terminate(),
    onCrash: (listener) => {
      worker.onerror = () => listener();
      worker.onmessageerror = () => listener();
    },
  };
}

export function spawnInProcessWorker(): UploadWorkerHandle {
  const channel = new MessageChannel();
  const ended = new AbortController();
  uploadPhotoInIsolateV2(channel.port2, { signal: ended.signal });
  return {
    port: channel.port1,
    terminate: () => {
      ended.abort();
      channel.port1.close();
      channel.port2.close();
    },
    onCrash: (listener) => {
      channel.port1.onmessageerror = () => listener();
    },
  };
}

export const defaultUploadWorkerSpawner: UploadWorkerSpawner = () =>
  typeof Worker === 'function' ? spawnWebWorker() : spawnInProcessWorker();
