// The job's photos by subject: their load with the storage credentials, local photos added and removed,
// stored photos removed, the hand-over to the shared upload and the recording of the uploaded photos.
import type { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PhotosSource, UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { storeAnsweredCredentials } from '@app/shared_services/storage_credentials';
import { AddPhotosState } from './add_photos_state';
import { REMOVE_PHOTO_MUTATION, SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { photoRecordInput, type PhotoRecordKey } from '@app/shared_services/photo_record_input';
import { JOB_PHOTOS_QUERY } from './add_photos_queries';
import {
  ALL_SUBJECTS,
  allPhotos,
  freshIdentifier,
  groupsAfterLoad,
  groupsAfterSave,
  isOilAndFilterJob,
  JOB_PHOTO_TYPE,
  localPhotos,
  newLocalPhoto,
  subjectsOfJob,
  withGroup,
  withoutLocal,
  withoutStored,
  type PhotoGroups,
} from './job_photo_rules';

const ASPECT = { service: Routes.addPhotos } as const;
/** A job photo's record goes without its caption. */
const RECORD_KEYS: readonly PhotoRecordKey[] = ['identifier', 'subject', 's3Bucket', 'jobId', 'userId', 'folder'];

export interface AddPhotosServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly today?: () => Date;
}

export class AddPhotosService extends PravikScreenService<AddPhotosState> {
  private readonly today: () => Date;

  constructor(options: AddPhotosServiceOptions = {}) {
    super(AddPhotosState, options.accessToken);
    this.today = options.today ?? (() => new Date());
  }

  get model(): AddPhotosModel {
    return this.read(AddPhotosModel);
  }

  /** How the last upload batch ended. */
  get uploadModel(): UploadProgressIndicatorModel {
    return this.read(UploadProgressIndicatorModel);
  }

  /** Loads the job's stored photos and the storage credentials; local photos stay. */
  override getData(): Promise<void> {
    return this.runLoad(AddPhotosModel, { aspect: ASPECT }, async () => {
      const common = this.read(Common);
      this.patch(AddPhotosModel, (b) => (b.jobId = common.selectedJobId ?? 0), { reload: false });
      const variables = {
        servicePhoto: {
          userId: common.selectedUserId ?? null,
          vehicleId: common.selectedJobDetailsVehicleId ?? null,
          subjects: ALL_SUBJECTS,
          includeUserSubmitted: false,
          jobId: common.selectedJobId ?? null,
        },
      };
      const answer = await this.send(JOB_PHOTOS_QUERY, variables);
      storeAnsweredCredentials(answer.data?.awsCredentials);
      const oilAndFilter = isOilAndFilterJob(this.read(JobDetailsModel).selectedJob);
      const before = this.model;
      const groups = groupsAfterLoad(
        answer.data?.jobPhotos?.photos ?? [],
        before.photosGroupedBySubject,
        subjectsOfJob(oilAndFilter),
      );
      this.storeGroups(groups, (b) => (b.isJobOilAndFilterChange = before.isJobOilAndFilterChange || oilAndFilter), {
        reload: false,
      });
    });
  }

  /** Adds a photo taken on the device to a subject's list, under an identifier no other photo has. */
  addSelectedImage(image: string, subject: number): void {
    const groups = this.model.photosGroupedBySubject;
    if (groups === undefined) return;
    const common = this.read(Common);
    const photo = newLocalPhoto({
      base64Image: image,
      identifier: freshIdentifier(allPhotos(groups)),
      subject,
      bucket: S3Config.current().photoBucket,
      jobId: common.selectedJobId ?? 0,
      userId: common.selectedUserId,
      today: this.today(),
    });
    this.storeGroups(withGroup(groups, subject, (photos) => [...photos, photo]));
  }

  /** Removes the local photo of that identifier from the subject's list. */
  deleteLocalPhoto(photo: Photo, subject: number): void {
    const groups = this.model.photosGroupedBySubject;
    if (groups === undefined) return;
    this.storeGroups(withGroup(groups, subject, (photos) => withoutLocal(photos, photo.identifier)));
  }

  /** Removes a stored photo at the backend, then from its subject's list; a failure shows the error page. */
  async deleteS3Photo(photo: Photo): Promise<void> {
    await this.runLoad(AddPhotosModel, { aspect: ASPECT, showBusy: false }, async () => {
      this.patch(AddPhotosModel, (b) => (b.errorMsg = ''), { reload: false });
      if (photo.id === undefined) throw new Error('The photo has no record to remove');
      await this.send(REMOVE_PHOTO_MUTATION, { photoId: photo.id });
      const groups = this.model.photosGroupedBySubject;
      if (groups !== undefined && photo.subject !== undefined)
        this.storeGroups(
          withGroup(groups, photo.subject, (photos) => withoutStored(photos, photo.id)),
          undefined,
          {
            reload: false,
          },
        );
    });
  }

  /** Hands the identifiers of the local photos to the shared upload, from a fresh upload record. */
  uploadToS3(): void {
    const identifiers = localPhotos(this.model.photosGroupedBySubject)
      .map((p) => p.identifier ?? '')
      .filter((id) => id !== '');
    this.updateState1(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        b.clearScreenCache = true;
        b.photosToUpload.replace(identifiers);
        b.photosToUploadCount = identifiers.length;
        b.uploadSuccess = false;
        b.photosSource = PhotosSource.vehicle;
      }),
      { reload: false },
    );
  }

  /** Records the uploaded local photos with the backend; the failed ones stay local for another upload. */
  async savePhotoRef(): Promise<void> {
    await this.runAction(AddPhotosModel, { ...ASPECT, event: 'add_photos' }, async () => {
      const failed = new Set(this.read(UploadProgressIndicatorModel).photosFailed);
      const groups = this.model.photosGroupedBySubject;
      const candidates = localPhotos(groups).filter((p) => !failed.has(p.identifier ?? ''));
      if (candidates.length > 0 && groups !== undefined) {
        const photoInputs = candidates.map((p) => photoRecordInput(p, RECORD_KEYS, JOB_PHOTO_TYPE));
        const answer = await this.send(SAVE_PHOTOS_MUTATION, { photoInputs });
        this.storeGroups(groupsAfterSave(groups, answer.data?.savePhotos?.photos ?? []), undefined, {
          reload: false,
        });
      }
      if (localPhotos(this.model.photosGroupedBySubject).length === 0) this.notePicturesAdded();
    });
    this.updateState();
  }

  private notePicturesAdded(): void {
    this.patch(JobDetailsModel, (b) => (b.isPictureAdded = true), { reload: false });
  }

  /** Stores new groups with the count of local photos taken from them, so the two never disagree. */
  private storeGroups(
    groups: PhotoGroups,
    more?: (b: InstanceType<typeof AddPhotosModel.Builder>) => void,
    options?: { reload: boolean },
  ): void {
    this.patch(
      AddPhotosModel,
      (b) => {
        b.photosGroupedBySubject.replace(groups);
        b.totalNumberOfLocalPhotos = localPhotos(groups).length;
        more?.(b);
      },
      options,
    );
  }
}
