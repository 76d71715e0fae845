// The photos of the checklist's items: taken on the device, removed there or from storage, and handed to the
// shared upload.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { format } from 'date-fns';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import {
  ChecklistSection,
  ASPECT,
  CHECKLIST_PHOTO_SOURCE,
  CHECKLIST_PHOTO_TYPE,
  CHECKLIST_SUBJECT,
  QUIET,
  freshLocalPhotoId,
  isLocalPhoto,
  sameItem,
} from './checklist_section';

export class ChecklistPhotosService extends ChecklistSection {
  addImage(item: ChecklistItem, base64Image: string): void {
    const job = this.read(JobDetailsModel).selectedJob;
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    const meta = this.model.checklistItemsMeta[index]!;
    const photos = meta.serviceImages ?? [];
    const photo = new Photo((b) => {
      b.id = freshLocalPhotoId(this.model.checklistItemsMeta);
      b.base64Image = base64Image;
      b.identifier = PravikRandomString.generate();
      b.subject = CHECKLIST_SUBJECT;
      b.caption = item.name;
      b.s3Bucket = S3Config.current().photoBucket;
      b.jobId = job?.id;
      b.jobRequestId = job?.jobRequestId;
      b.vehicleId = job?.vehicleId;
      b.userId = job?.userId;
      b.userSubmitted = false;
      b.photoType = CHECKLIST_PHOTO_TYPE;
      b.folder = format(this.now(), 'yyyy/MMdd');
    });
    this.store((b) =>
      b.checklistItemsMeta.set(
        index,
        meta.rebuild((m) => m.serviceImages.replace([photo, ...photos])),
      ),
    );
  }

  /** Removes a photo that is only on the device from its item; its own id names it. */
  deleteLocalPhotos(item: ChecklistItem, photo: Photo): void {
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    const meta = this.model.checklistItemsMeta[index]!;
    const kept = (meta.serviceImages ?? []).filter((p) => p.id !== photo.id);
    this.store((b) =>
      b.checklistItemsMeta.set(
        index,
        meta.rebuild((m) => m.serviceImages.replace(kept)),
      ),
    );
  }

  /**
   * Deletes a recorded photo on the backend, then from every strip that shows it (loading hands a
   * recorded photo to each item of its caption's name); a failure leaves it in place.
   */
  deleteS3Photo(photo: Photo): Promise<void> {
    return this.runAction(ChecklistModel, { ...ASPECT, event: 'remove_photos' }, async () => {
      try {
        await this.send(REMOVE_PHOTO_MUTATION, { photoId: photo.id ?? 0 });
      } catch (error) {
        this.updateState();
        throw error;
      }
      const isDeleted = (p: Photo) => p.id === photo.id;
      this.store((b) =>
        b.checklistItemsMeta.map((meta) =>
          (meta.serviceImages ?? []).some(isDeleted)
            ? meta.rebuild((m) => m.serviceImages.removeWhere(isDeleted))
            : meta,
        ),
      );
    });
  }

  /** Hands the local photos to the upload screen. */
  setUploadPhotoModel(): void {
    const identifiers = this.model.checklistItemsMeta
      .flatMap((m) => m.serviceImages ?? [])
      .filter(isLocalPhoto)
      .map((p) => p.identifier ?? '');
    this.updateState1(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        b.photosToUpload.replace(identifiers);
        b.photosToUploadCount = identifiers.length;
        b.photosSource = CHECKLIST_PHOTO_SOURCE;
        b.uploadSuccess = false;
        b.clearScreenCache = true;
      }),
      QUIET,
    );
  }
}
