/*
 * Checks what the upload dialog derives from a batch: two fractions, two flags, the status line
 * and the button states. Each table row builds one model and runs all six rules on it, so a row
 * shows how the rules must agree for the same counts. The expected values follow the order of the
 * callback's parameters.
 */
import { describe, expect, it } from 'vitest';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import {
  failuresPresent,
  statusLine,
  uploadButtons,
  uploadedShare,
  uploadProgress,
  uploadsRunning,
} from './upload_progress_rules';

/**
 * The first argument counts photos with an outcome, failures included: batch(2, 1, 3) is one
 * upload, one failure and one photo still pending.
 */
const batch = (uploaded: number, failed: number, total: number, success = false) =>
  new UploadProgressIndicatorModel((b) => {
    b.totalPhotosUploaded = uploaded;
    b.photosFailedCount = failed;
    b.photosToUploadCount = total;
    b.uploadSuccess = success;
  });

describe('the upload dialog', () => {
  // When all photos have an outcome but neither a failure nor uploadSuccess is recorded, as in [3,
  // 0, 3, false], progress is 1 and yet both buttons stay disabled.
  it.each([
    // outcomes/failed/total, completed: progress, uploaded share, ring failed, status line, button 1,
    // enabled, "Try again" enabled
    [[0, 0, 3, false], 0, 0, false, 'Upload in progress', 'Cancel', false, false],
    [[1, 0, 3, false], 1 / 3, 1 / 3, false, 'Upload in progress', 'Cancel', false, false],
    [[2, 1, 3, false], 2 / 3, 1 / 3, true, 'Image upload failed 1 image', 'Cancel', false, false],
    [[3, 0, 3, false], 1, 1, false, 'Upload in progress', 'Cancel', false, false],
    [[3, 0, 3, true], 1, 1, false, 'Upload complete', 'Close', true, false],
    [[3, 1, 3, false], 1, 2 / 3, true, 'Image upload failed 1 image', 'Cancel', true, true],
    [[1, 1, 1, false], 1, 0, true, 'Image upload failed 1 image', 'Cancel', true, true],
    [[5, 3, 5, false], 1, 2 / 5, true, 'Image upload failed 3 images', 'Cancel', true, true],
    // An empty batch is complete at once: no 0/0.
    [[0, 0, 0, true], 1, 1, false, 'Upload complete', 'Close', true, false],
  ] as const)(
    '%j shows %f, uploaded %f, failed %s, "%s", "%s" enabled %s, retry %s',
    (counts, progress, uploaded, failed, line, label, close, retry) => {
      const [outcomes, failedCount, total, success] = counts;
      const model = batch(outcomes, failedCount, total, success);
      // The fractions are compared approximately because thirds have no exact floating-point form.
      expect(uploadProgress(model)).toBeCloseTo(progress);
      expect(uploadedShare(model)).toBeCloseTo(uploaded);
      // The warning not to lock the device stands until every photo has an outcome.
      expect(uploadsRunning(model)).toBe(progress < 1);
      expect(failuresPresent(model)).toBe(failed);
      expect(statusLine(model)).toBe(line);
      expect(uploadButtons(model)).toEqual({ closeLabel: label, closeEnabled: close, retryEnabled: retry });
    },
  );
});
