/*
 * Draws one checklist item and connects its controls to the checklist services. The display state
 * is read from ChecklistState and, together with the handlers, turned into a panel model that the
 * builder renders. The handlers keep nothing locally: they hand the item to a service, and the
 * changed state comes back through the selector. Photo taps lead through a dialog to deletion, and
 * adding a follow-up leads through the catalogue screen and back.
 */
import { memo, type ReactNode } from 'react';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { ChecklistItemPanelBuilder } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_builder';
import { TamblorStore } from '@tamblor_core';
import { useStateSelector } from '@tamblor_widgets';
import { imagePickerSlot } from '@platform/image_picker';
import { ChecklistModel } from '@app/models/checklist.model';
import { Workflow } from '@app/models/common.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import type { ScreenContext } from '@app/shared_widgets/screen_context';
import { CastTo } from '@app/utils/cast_to';
import { ChecklistFollowUpsService } from '../checklist_follow_ups_service';
import { ChecklistAnswersService } from '../checklist_answers_service';
import { ChecklistPhotosService } from '../checklist_photos_service';
import { metaOf } from '../checklist_rules';
import { ChecklistService, isLocalPhoto } from '../checklist_service';
import { ChecklistState } from '../checklist_state';

const service = () => new ChecklistService();

/**
 * One checklist item with its rating, value, notes, photos and follow-ups. It rebuilds only when its own
 * item, its display state, the read-only mark or the credentials change: a tap on one item of a long
 * checklist redraws that item alone.
 */
export const ItemPanel = memo(function ItemPanel(props: { item: ChecklistItem; context: ScreenContext }): ReactNode {
  const { item, context } = props;
  // Whatever the panel needs from the state has to be picked here, since the selector decides when
  // the item redraws.
  const { meta, readOnly, credentials } = useStateSelector(ChecklistState, (state) => {
    const model = state!.model(ChecklistModel);
    return { meta: metaOf(model, item), readOnly: model.readyOnly, credentials: state!.model(AwsCredentials) };
  });
  const navigator = useAppNavigator();
  const imagePicker = imagePickerSlot.get();
  // While read-only every event but a photo tap does nothing.
  const unlessReadOnly =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // The check uses the readOnly value of the render that built the handler, so a handler
      // belongs to that render's panel.
      if (!readOnly) action(...args);
    };
  // Calling rate during render only builds the handler; the rating is written when the button is
  // pressed.
  const rate = (rating: string) =>
    unlessReadOnly(() => new ChecklistAnswersService().updateChecklistItemRating(item, rating));
  // Both buttons share this path: 'gallery' sets isMultiImage to true, 'camera' sets it to false.
  // The image handed back is added to this item.
  const pick = (source: 'camera' | 'gallery') =>
    unlessReadOnly(() => {
      void AppImagePicker.getImageFromSource(
        context,
        imagePicker,
        source,
        (image) => new ChecklistPhotosService().addImage(item, image),
        {
          isMultiImage: source === 'gallery',
        },
      );
    });
  // An item without meta still draws, with no photos and every flag false. The warning also
  // depends on the follow-up body: showWarning true with showFollowupBody false gives false.
  const panel = CastTo.checklistItemPanelModel({
    checklistItem: item,
    awsCredentials: credentials,
    photos: meta?.serviceImages ?? [],
    showMenu: meta?.showMenu ?? false,
    showFollowupCheckbox: meta?.showFollowupCheckbox ?? false,
    followupSelected: meta?.followupSelect ?? false,
    showFollowupBody: meta?.showFollowupBody ?? false,
    showWarning: (meta?.showFollowupBody ?? false) && (meta?.showWarning ?? false),
    readOnly,
    onGoodPress: rate('good'),
    onBadPress: rate('bad'),
    onUglyPress: rate('ugly'),
    onNaPress: rate('na'),
    onDefaultPress: rate('default'),
    onSelectorPress: unlessReadOnly(() => {
      new ChecklistAnswersService().onMenuButtonPress(item);
      // Takes the focus off whatever field holds it, such as the notes, when the menu button is
      // pressed.
      (document.activeElement as HTMLElement | null)?.blur();
    }),
    onFollowupCheck: unlessReadOnly((ticked: boolean) => new ChecklistAnswersService().onCheckboxSelect(item, ticked)),
    onRangeSelect: unlessReadOnly((option: string) =>
      new ChecklistAnswersService().onRangeChange(item, option, item.category ?? ''),
    ),
    onNotesChange: unlessReadOnly((notes: string) =>
      new ChecklistAnswersService().onInputChange(item.name ?? '', item.category ?? '', notes ?? ''),
    ),
    onCameraPress: pick('camera'),
    onGalleryPress: pick('gallery'),
    onAddFollowup: unlessReadOnly(() => void goToSelectServiceScreen(navigator, item)),
    onDeleteFollowup: unlessReadOnly((name: string) =>
      new ChecklistAnswersService().onDeletedFollowupPress(item.name ?? '', item.category ?? '', name ?? ''),
    ),
    // Not wrapped in unlessReadOnly, so photos can still be viewed; the mark goes on to the dialog
    // instead.
    onPhotoTap: (photo) => onPhotoTap(context, item, CastTo.photo(photo), readOnly, credentials),
    onCheckboxChange: () => undefined,
  });
  return <ChecklistItemPanelBuilder model={panel} />;
});

function onPhotoTap(
  context: ScreenContext,
  item: ChecklistItem,
  photo: Photo,
  readOnly: boolean,
  credentials: AwsCredentials,
): void {
  // A local photo is not signed, since signing applies to photos stored in S3. The dialog receives
  // the photo itself as well as the url.
  const url = isLocalPhoto(photo) ? '' : (S3Utils.getSignedUrl(credentials, { photo }) ?? '');
  AppDialog.showImage(context.navigator, photo, url, () => void deletePhoto(context, item, photo), {
    photoTitle: 'Photo',
    readyOnly: readOnly,
  });
}

async function deletePhoto(context: ScreenContext, item: ChecklistItem, photo: Photo): Promise<void> {
  // A local photo is removed without a progress dialog or a wait; the steps below are for stored
  // photos.
  if (isLocalPhoto(photo)) {
    new ChecklistPhotosService().deleteLocalPhotos(item, photo);
    return;
  }
  AppDialog.showProgressIndicator(context.navigator);
  await new ChecklistPhotosService().deleteS3Photo(photo);
  // Closes the progress indicator. This has to come before any message is shown, or the pop would
  // take the message away instead.
  context.navigator.pop();
  // The service leaves a failure text in the stored model, so it is read only after the awaited
  // deletion.
  const failure = TamblorStore.get(ChecklistModel)?.errorMsgOnEvent ?? '';
  if (failure !== '') AppDialog.showMsg(context.navigator, failure);
}

/** The catalogue chooses the item's follow-up services; back here, the item shows them. */
async function goToSelectServiceScreen(navigator: ScreenContext['navigator'], item: ChecklistItem): Promise<void> {
  // Until the catalogue is in the app there is nothing to choose from.
  if (navigator.builderOf(Routes.createJobSelectService) === undefined) return;
  (document.activeElement as HTMLElement | null)?.blur();
  // The item and the checklist workflow are both set before the push, so they are in place when
  // the catalogue opens.
  new ChecklistFollowUpsService().setCreateQuoteModel(item);
  new ChecklistFollowUpsService().setWorkflow(Workflow.checklist);
  await navigator.pushNamed(Routes.createJobSelectService);
  // Runs once the pushed screen has closed: the checklist workflow lasts only for that visit, then
  // the schedule workflow is set and the screen reloads.
  new ChecklistFollowUpsService().setWorkflow(Workflow.schedule);
  service().reloadScreen();
}
