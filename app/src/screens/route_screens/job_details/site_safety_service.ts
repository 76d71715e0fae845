// The site-safety answer on the job screen, the photos of an unsafe site and the job's hold.
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import { PUT_ON_HOLD_MUTATION } from './job_details_queries';
import { holdPhotosUploaded, holdUploadModel, holdVariables, siteUnsafePhoto, withSavedPhotos } from './site_safety';
import { JobDetailsSection } from './job_details_section';

export class SiteSafetyService extends JobDetailsSection {
  updateSiteSafetyFlag(safe: boolean): void {
    this.patch(JobDetailsModel, (b) => (b.isSiteSafe = safe));
  }

  addSiteUnsafeImage(base64Image: string, now: Date = new Date()): void {
    const photo = siteUnsafePhoto(base64Image, this.read(Common), now);
    this.patch(JobDetailsModel, (b) => b.siteUnsafePhotos.add(photo));
  }

  /** Removes a photo of the strip; a saved one is removed on the backend first. */
  removePhoto(identifier: string): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'remove_photos' }, async () => {
      const photo = this.model.siteUnsafePhotos.find((p) => p.identifier === identifier);
      if (photo?.id != null) {
        await this.send(REMOVE_PHOTO_MUTATION, { photoId: photo.id });
      }
      if (photo)
        this.patch(JobDetailsModel, (b) =>
          b.siteUnsafePhotos.replace(this.model.siteUnsafePhotos.filter((p) => p !== photo)),
        );
    }).finally(() => this.updateState());
  }

  setUploadProgressIndicatorModel(): void {
    const upload = holdUploadModel(this.model, this.read(UploadProgressIndicatorModel));
    this.updateState1(UploadProgressIndicatorModel, upload, { reload: false });
  }

  /** Whether the photos of the last upload batch all reached storage. */
  holdPhotosUploaded(): boolean {
    return holdPhotosUploaded(this.read(UploadProgressIndicatorModel));
  }

  /** Puts the job on hold in one request; the saved photo records replace the local ones. */
  uploadSiteSafetyData(): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'site_unsafe' }, async () => {
      const variables = holdVariables(
        this.model,
        this.siteSafetyCheckRequired(),
        this.read(UploadProgressIndicatorModel),
      );
      const answer = await this.send(PUT_ON_HOLD_MUTATION, variables);
      const saved = answer.data?.savePhotos?.photos ?? [];
      this.patch(JobDetailsModel, (b) =>
        b.siteUnsafePhotos.replace(withSavedPhotos(this.model.siteUnsafePhotos, saved)),
      );
    }).finally(() => this.updateState());
  }
}
