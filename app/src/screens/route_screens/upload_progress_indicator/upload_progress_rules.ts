// What the upload dialog shows and allows, derived from the batch's record at every build.
import type { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';

/** Photos with an outcome over photos of the batch; a batch of none is complete. */
export function uploadProgress(model: UploadProgressIndicatorModel): number {
  if (model.photosToUploadCount <= 0) return 1;
  return Math.min(1, model.totalPhotosUploaded / model.photosToUploadCount);
}

/** Photos uploaded over photos of the batch: what the percentage says (a failed photo has an outcome, not an upload). */
export function uploadedShare(model: UploadProgressIndicatorModel): number {
  if (model.photosToUploadCount <= 0) return 1;
  const uploaded = Math.max(0, model.totalPhotosUploaded - model.photosFailedCount);
  return Math.min(1, uploaded / model.photosToUploadCount);
}

/** Until every photo has an outcome, the technician is asked not to lock the device. */
export const uploadsRunning = (model: UploadProgressIndicatorModel): boolean => uploadProgress(model) < 1;

export const failuresPresent = (model: UploadProgressIndicatorModel): boolean => model.photosFailedCount >= 1;

function failureText(count: number): string {
  return `Image upload failed ${count} ${count === 1 ? 'image' : 'images'}`;
}

export function statusLine(model: UploadProgressIndicatorModel): string {
  if (failuresPresent(model)) return failureText(model.photosFailedCount);
  return model.uploadSuccess ? 'Upload complete' : 'Upload in progress';
}

export interface UploadButtons {
  readonly closeLabel: 'Close' | 'Cancel';
  readonly closeEnabled: boolean;
  readonly retryEnabled: boolean;
}

/** "Close"/"Cancel" once every photo has an outcome and the batch failed or completed; "Try again" after failures. */
export function uploadButtons(model: UploadProgressIndicatorModel): UploadButtons {
  const done = uploadProgress(model) === 1;
  const failed = failuresPresent(model);
  return {
    closeLabel: model.uploadSuccess ? 'Close' : 'Cancel',
    closeEnabled: done && (failed || model.uploadSuccess),
    retryEnabled: done && failed,
  };
}
