// Which worker runs the photo uploads: the app's own unless the tests or benchmarks choose theirs. Shared,
// since every screen that hands photos over to the upload runs through it.
import type { UploadWorkerSpawner } from '@common/services/aws/upload_worker_host';

let chosenSpawner: UploadWorkerSpawner | undefined;

/** Set by the app's tests and benchmarks to run uploads through a worker of their own. */
export function useUploadWorkerSpawner(spawner: UploadWorkerSpawner | undefined): void {
  chosenSpawner = spawner;
}

/** The worker the tests or benchmarks chose; undefined for the app's own. */
export function chosenUploadWorkerSpawner(): UploadWorkerSpawner | undefined {
  return chosenSpawner;
}
