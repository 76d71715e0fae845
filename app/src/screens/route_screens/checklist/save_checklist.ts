// The save of the checklist screen: the tire-size check, the answers, the upload of the local photos and
// their records; a failure at any step says so and leaves the technician on the checklist with everything kept.
import { TamblorStore } from '@tamblor_core';
import { PravikSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { AppLocalizationsEn } from '@gen_l10n';
import { ChecklistModel } from '@app/models/checklist.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { errorText } from '@app/shared_services/error_text';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import type { ScreenContext } from '@app/shared_widgets/screen_context';
import { ChecklistPhotosService } from './checklist_photos_service';
import { ChecklistService, isLocalPhoto } from './checklist_service';
import { JobDetailsModel } from '@app/models/job_details.model';

const FRACTIONAL_ASPECT_RATIO = 'Aspect ratio cannot be a fraction!';

const failureOfLastAction = (): string => TamblorStore.get(ChecklistModel)?.errorMsgOnEvent ?? '';

/** Runs the action behind the progress dialog; answers its failure text ("" when it succeeded). */
async function withProgress(context: ScreenContext, action: () => Promise<void>): Promise<string> {
  AppDialog.showProgressIndicator(context.navigator);
  try {
    await action();
  } finally {
    context.navigator.pop();
  }
  return failureOfLastAction();
}

type UploadOutcome = 'uploaded' | 'failed' | 'not started';

/** Uploads the local photos through the upload screen, which the technician closes. */
async function uploadLocalPhotos(context: ScreenContext): Promise<UploadOutcome> {
  new ChecklistPhotosService().setUploadPhotoModel();
  try {
    await AppDialog.showImageUploadProgressIndicator(context.navigator);
  } catch (error) {
    // No upload screen to hand them to: the photos stay local for the next save, and the failure is shown.
    AppDialog.showMsg(context.navigator, errorText(error));
    return 'not started';
  }
  return TamblorStore.get(UploadProgressIndicatorModel)?.uploadSuccess === true ? 'uploaded' : 'failed';
}

export async function saveChecklist(context: ScreenContext): Promise<void> {
  const vehicle = TamblorStore.get(VerifyUpdateVehicleModel) ?? new VerifyUpdateVehicleModel();
  if (!vehicle.isTireSizeInSAE && (vehicle.customTireAspectRatio ?? '').includes('.')) {
    PravikSnackBar.show(context.snackBar, FRACTIONAL_ASPECT_RATIO, { duration: 3 });
    return;
  }
  const service = new ChecklistService();
  const saveFailure = await withProgress(context, () => service.saveChecklist());
  if (saveFailure !== '') {
    AppDialog.showMsg(context.navigator, saveFailure);
    return;
  }
  const model = TamblorStore.get(ChecklistModel) ?? new ChecklistModel();
  const hasLocalPhotos = model.checklistItemsMeta.some((m) => (m.serviceImages ?? []).some(isLocalPhoto));
  if (hasLocalPhotos) {
    const upload = await uploadLocalPhotos(context);
    if (upload === 'not started') return;
    if (upload === 'failed') {
      // The answers are saved; the photos that did not go up stay on the item for the next save, and the
      // technician is told so rather than that the checklist is complete.
      service.requestFreshLoad(JobDetailsModel);
      AppDialog.showMsg(context.navigator, AppLocalizationsEn.checklistPhotosNotUploaded, {
        headerText: AppLocalizationsEn.warning,
      });
      return;
    }
    const recordFailure = await withProgress(context, () => service.savePhotoRef());
    if (recordFailure !== '') {
      AppDialog.showMsg(context.navigator, recordFailure);
      return;
    }
  }
  PravikSnackBar.show(context.snackBar, AppLocalizationsEn.checklistComplete);
  service.requestFreshLoad(JobDetailsModel);
  context.navigator.pop();
}
