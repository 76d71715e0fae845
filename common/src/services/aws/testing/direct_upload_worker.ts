// The upload worker's own logic on the test's thread, its messages handed on as they are (no copy
// between threads), so that tests under a page environment run real batches against a stubbed fetch.
import type { MessagePortLike } from '../upload_protocol';
import type { UploadWorkerHandle } from '../upload_worker_host';
import { uploadPhotoInIsolateV2 } from '../upload_worker_logic';

/** A job's buffer may come from another realm than the test page's: it is handed over as a view of it. */
const asView = (data: unknown): unknown =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]' ? new Uint8Array(data as ArrayBuffer) : data;

export function spawnDirectUploadWorker(): UploadWorkerHandle {
  const deliver = (to: MessagePortLike, data: unknown) =>
    setTimeout(() => to.onmessage?.({ data: asView(data) } as MessageEvent), 0);
  const main: MessagePortLike = { onmessage: null, postMessage: (m) => deliver(worker, m) };
  const worker: MessagePortLike = { onmessage: null, postMessage: (m) => deliver(main, m) };
  uploadPhotoInIsolateV2(worker);
  return {
    port: main,
    terminate: () => {
      worker.onmessage = null;
    },
    onCrash: () => undefined,
  };
}
