// The technician's new profile photo: picked, handed to the shared upload, and recorded once stored.
import { Photo } from '@common/models/photo.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { Technician } from '@common/models/technician.model';
import { S3Config } from '@common/services/aws/s3_config';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import { TamblorStore } from '@tamblor_core';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { UpdateProfilePhoto } from '@app/models/update_profile_photo.model';
import { PhotosSource, UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { SAVE_PROFILE_PHOTO_MUTATION } from './update_profile_photo_queries';
import { UpdateProfilePhotoState } from './update_profile_photo_state';

const QUIET = { reload: false } as const;
/** Uploaded by the technician, shown to customers. */
const PROFILE_FOLDER = 'technician/profile';
const SUBMITTED_STATUS = 1;
const PHOTO_TYPE = 1;

/** Why a photo is not recorded: its upload did not store it. */
export const UPLOAD_FAILED = 'The photo could not be uploaded. Please try again.';

export class UpdateProfilePhotoService extends PravikScreenService<UpdateProfilePhotoState> {
  constructor(accessToken?: AccessTokenSource) {
    super(UpdateProfilePhotoState, accessToken);
  }

  /** The picked picture, under a new identifier in the public bucket, readable by anyone. */
  addSelectedImage(base64: string): void {
    const photo = new Photo((b) => {
      b.base64Image = base64;
      b.identifier = PravikRandomString.generate();
      b.subject = PhotoSubject.PROFILE;
      b.s3Bucket = S3Config.current().publicBucket;
      const userId = TamblorStore.get(Technician)?.id;
      if (userId !== undefined) b.userId = userId;
      b.userSubmitted = true;
      b.makePublic = true;
      b.status = SUBMITTED_STATUS;
      b.fileType = '.jpeg';
      b.folder = PROFILE_FOLDER;
    });
    this.patch(UpdateProfilePhoto, (b) => b.photo.replace(photo));
  }

  /** Hands the picked photo to the shared upload, as its one photo. */
  uploadToImageUploadProgressIndicatorModel(): void {
    const identifier = this.read(UpdateProfilePhoto).photo?.identifier ?? '';
    this.updateState1(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        b.clearScreenCache = true;
        b.photosToUpload.replace([identifier]);
        b.photosToUploadCount = 1;
        b.photosSource = PhotosSource.avatar;
      }),
      QUIET,
    );
  }

  /**
   * Records the uploaded photo as the technician's, which the drawer and profile screens then show. An
   * upload that did not store it is a failure too: no record, the old photo stays, and `errorMsgOnEvent` says so.
   */
  savePhotoRef(): Promise<void> {
    return this.runAction(UpdateProfilePhoto, { service: Routes.updateProfilePhoto, event: 'add_photos' }, async () => {
      const upload = this.read(UploadProgressIndicatorModel);
      if (upload.photosFailed.length > 0 || !upload.uploadSuccess) throw new Error(UPLOAD_FAILED);
      const photo = (this.read(UpdateProfilePhoto).photo ?? new Photo()).rebuild((b) => b.unset('base64Image'));
      await this.send(SAVE_PROFILE_PHOTO_MUTATION, {
        savePhotoRequestInput: {
          photo: {
            identifier: photo.identifier ?? null,
            subject: photo.subject ?? null,
            s3Bucket: photo.s3Bucket ?? null,
            userId: photo.userId ?? null,
            photoType: PHOTO_TYPE,
            folder: photo.folder ?? null,
            fileType: photo.fileType ?? null,
            userSubmitted: photo.userSubmitted ?? null,
            status: photo.status ?? null,
          },
        },
      });
      this.patch(ProfilePhotoModel, (b) => b.photo.replace(photo), QUIET);
    });
  }

  /** Why the last save did not record the photo; empty when it did. */
  failure(): string {
    return this.read(UpdateProfilePhoto).errorMsgOnEvent;
  }
}
