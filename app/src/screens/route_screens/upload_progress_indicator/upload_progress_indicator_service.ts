// The shared photo upload: picks the handed-over photos out of their source, fetches fresh storage
// credentials, hands the batch to the upload worker, counts each outcome, and uploads the failed ones again.
import type { Photo } from '@common/models/photo.model';
import { requireCredentials } from '@common/services/aws/s3_inputs';
import { S3Utils } from '@common/services/aws/s3_utils';
import { UploadStatus, type UploadReport } from '@common/services/aws/upload_protocol';
import type { UploadWorkerSpawner } from '@common/services/aws/upload_worker_host';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { keepAwakeSlot, type KeepAwake } from '@platform/keep_awake';
import { reportError } from '@tamblor_core';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { Routes } from '@app/routes/routes';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { storeAnsweredCredentials } from '@app/shared_services/storage_credentials';
import { chosenUploadWorkerSpawner } from '@app/shared_services/upload_worker_choice';
import { photosOfSource } from './photo_sources';
import { UploadProgressIndicatorState } from './upload_progress_indicator_state';
import { UPLOAD_CREDENTIALS_QUERY } from './upload_progress_indicator_queries';

export interface UploadServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly keepAwake?: KeepAwake;
  readonly spawnWorker?: UploadWorkerSpawner;
}

const QUIET = { reload: false } as const;

export class UploadProgressIndicatorService extends PravikScreenService<UploadProgressIndicatorState> {
  private readonly keepAwake: KeepAwake;
  private readonly spawnWorker: UploadWorkerSpawner | undefined;

  constructor(options: UploadServiceOptions = {}) {
    super(UploadProgressIndicatorState, options.accessToken);
    this.keepAwake = options.keepAwake ?? keepAwakeSlot.get();
    this.spawnWorker = options.spawnWorker ?? chosenUploadWorkerSpawner();
  }

  get model(): UploadProgressIndicatorModel {
    return this.read(UploadProgressIndicatorModel);
  }

  /** The dialog's after-frame hook: the screen held on, and the handed-over batch started once. */
  override memoizedGetData(): Promise<void> {
    this.holdScreenOn(true);
    return this.memoizeLoad(UploadProgressIndicatorModel, () => this.uploadImages(this.model.photosToUpload));
  }

  /** Starts the upload of the source's photos of those identifiers; the outcomes arrive afterwards. */
  uploadImages(identifiers: readonly string[]): Promise<void> {
    return new ExceptionAspect().invoke({ service: Routes.uploadProgressIndicator }, async () => {
      this.patch(UploadProgressIndicatorModel, (b) => (b.errorMsg = undefined));
      const photos = photosOfSource(this.model.photosSource, identifiers);
      const batch = new Batch(identifiers, photos);
      try {
        if (photos.length === 0) {
          this.onReport(batch, { status: UploadStatus.completed });
          return;
        }
        const answer = await this.send(UPLOAD_CREDENTIALS_QUERY, {}, { timeoutSeconds: CLIENT_TIMEOUT_SECONDS });
        const credentials = answer.data?.awsCredentials;
        requireCredentials(credentials);
        storeAnsweredCredentials(credentials);
        await S3Utils.uploadObjects(credentials, photos, (report) => this.onReport(batch, report), {
          spawnWorker: this.spawnWorker,
        });
      } catch (error) {
        this.patch(UploadProgressIndicatorModel, (b) => (b.errorMsg = errorText(error)), QUIET);
        throw error;
      } finally {
        this.updateState();
      }
    });
  }

  /** Uploads again, as a new batch, exactly the photos that failed in the last one. */
  async reUploadFailedImages(): Promise<void> {
    const model = this.model;
    const failed = new Set(model.photosFailed);
    this.updateState1(
      UploadProgressIndicatorModel,
      model.rebuild((b) => {
        b.photosFailed.clear();
        b.photosFailedCount = 0;
        b.totalPhotosUploaded = 0;
        b.uploadSuccess = false;
        b.photosToUploadCount = failed.size;
      }),
    );
    await this.uploadImages(model.photosToUpload.filter((id) => failed.has(id)));
  }

  updateAllPhotosUploadedSuccessfully(success: boolean): void {
    this.patch(UploadProgressIndicatorModel, (b) => (b.uploadSuccess = success));
  }

  updateTotalPhotosUploaded(total: number): void {
    this.patch(UploadProgressIndicatorModel, (b) => (b.totalPhotosUploaded = total));
  }

  updatePhotosFailedCount(count: number): void {
    this.patch(UploadProgressIndicatorModel, (b) => (b.photosFailedCount = count));
  }

  updatePhotosFailed(identifier: string): void {
    this.patch(UploadProgressIndicatorModel, (b) => b.photosFailed.add(identifier), QUIET);
  }

  /** Forgets the upload run, so that the next start uploads anew. */
  clearCacheUpdateState(): void {
    this.clearMemoizedScreen({ reload: false });
  }

  /** Switches the device's keep-awake on or off; a device that cannot hold it goes on uploading. */
  holdScreenOn(on: boolean): void {
    const change = on ? this.keepAwake.keepAwake() : this.keepAwake.allowSleep();
    change.catch((error: unknown) => reportError(error, 'switching the keep-awake'));
  }

  /** One outcome of the batch, applied to the record as it stands now. */
  private onReport(batch: Batch, report: UploadReport): void {
    const model = this.model;
    if (report.status !== UploadStatus.completed) {
      this.updateTotalPhotosUploaded(model.totalPhotosUploaded + 1);
      if (report.status === UploadStatus.failed) {
        this.updatePhotosFailedCount(model.photosFailedCount + 1);
        this.updatePhotosFailed(report.data);
      }
      return;
    }
    // Photos the batch never reached (named but not found in their source) failed too: the count says so.
    const unreached = batch.unreached().slice(0, model.photosToUploadCount - model.totalPhotosUploaded);
    for (const identifier of unreached) this.updatePhotosFailed(identifier);
    if (unreached.length > 0) {
      this.updatePhotosFailedCount(model.photosFailedCount + unreached.length);
      this.updateTotalPhotosUploaded(model.totalPhotosUploaded + unreached.length);
    }
    this.updateAllPhotosUploadedSuccessfully(this.model.photosFailedCount === 0);
  }
}

/** The identifiers a batch was started with and the photos it found for them. */
class Batch {
  constructor(
    private readonly identifiers: readonly string[],
    private readonly photos: readonly Photo[],
  ) {}

  /** Identifiers without a photo of the batch. */
  unreached(): string[] {
    const found = new Set(this.photos.map((p) => p.identifier ?? ''));
    return this.identifiers.filter((id) => !found.has(id));
  }
}
