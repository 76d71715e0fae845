import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { ChecklistItemPanelBuilder } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_builder';
import { TamblorStore } from '@tamblor_core';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { imagePickerSlot } from '@platform/image_picker';
import { ChecklistModel } from '@app/models/checklist.model';
import { Workflow } from '@app/models/common.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import { firstOfGroups, useListSlice } from '@app/shared_widgets/list_slice';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { CastTo } from '@app/utils/cast_to';
import { ChecklistFollowUpsService } from '../checklist_follow_ups_service';
import { ChecklistAnswersService } from '../checklist_answers_service';
import { ChecklistPhotosService } from '../checklist_photos_service';
import { firstMissingPiece, metaOf } from '../checklist_rules';
import { ChecklistService, isLocalPhoto } from '../checklist_service';
import { ChecklistState } from '../checklist_state';
import { saveChecklist } from '../save_checklist';
import { ChecklistItemCard } from './checklist_item_card';
import { SaveHint } from './save_hint';
import { SummaryInput } from './summary_input';

const service = () => new ChecklistService();

/** The first tab: the reminder, one card per category of items, the summary, the recommendations and "Save". */
export function ActiveChecklist(): ReactNode {
  const state = useStateConsumer(ChecklistState)!;
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  const model = state.model(ChecklistModel);
  const readOnly = model.readyOnly;
  const hint = readOnly ? l10n.na : l10n.typeHere;
  const required = (text: string) => (text === '' && !readOnly ? l10n.requiredField : null);
  const rows = [
    {
      label: l10n.concern,
      info: l10n.concernInfo,
      text: model.concern,
      change: (t: string) => new ChecklistAnswersService().updateConcernNotes(t),
    },
    {
      label: l10n.cause,
      info: l10n.causeInfo,
      text: model.cause,
      change: (t: string) => new ChecklistAnswersService().updateCauseNotes(t),
    },
    {
      label: l10n.correction,
      info: l10n.correctionInfo,
      text: model.correction,
      change: (t: string) => new ChecklistAnswersService().updateCorrectionNotes(t),
    },
  ];
  const groups = model.groupedChecklistItems;
  const slice = useListSlice([...groups.values()].reduce((sum, items) => sum + items.length, 0));
  const missing = readOnly ? null : firstMissingPiece(model);
  const canSave = !readOnly && missing === null;
  return (
    <>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
        <Typography variant="bodyMedium" component="p" sx={{ bgcolor: '#EEEEEE', p: 1.5, m: 0 }}>
          {l10n.reminderCompleteChecklistWithStateOfVehicleWhenYouLeaveJob}
        </Typography>
        {model.groupedChecklistItems.size > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {firstOfGroups(groups, slice.drawn).map(([category, items]) => (
              <PravikCard key={category} title={category}>
                {items.map((item) => (
                  <ItemPanel key={item.name ?? ''} item={item} context={context} />
                ))}
              </PravikCard>
            ))}
            {slice.more}
            <PravikCard title={l10n.summary}>
              {rows.map((row) => (
                <SummaryInput
                  key={row.label}
                  label={row.label}
                  info={row.info}
                  text={row.text}
                  readOnly={readOnly}
                  hint={hint}
                  errorText={required(row.text)}
                  onChanged={row.change}
                />
              ))}
              {readOnly && (
                <SummaryInput
                  label={l10n.summary}
                  info={l10n.concernInfo}
                  text={model.checklistSummary ?? ''}
                  readOnly
                  hint={hint}
                  errorText={null}
                />
              )}
            </PravikCard>
            <ChecklistItemCard
              text={model.recommendation}
              readOnly={readOnly}
              onChanged={(t) => new ChecklistAnswersService().setRecommendation(t)}
            />
          </Box>
        )}
      </Box>
      {missing !== null && model.groupedChecklistItems.size > 0 && <SaveHint piece={missing} />}
      <PravikBottomNavBar label="Save" onPressed={canSave ? () => void saveChecklist(context) : undefined} />
    </>
  );
}

function ItemPanel(props: { item: ChecklistItem; context: ScreenContext }): ReactNode {
  const state = useStateConsumer(ChecklistState)!;
  const navigator = useAppNavigator();
  const imagePicker = imagePickerSlot.get();
  const model = state.model(ChecklistModel);
  const { item, context } = props;
  const meta = metaOf(model, item);
  const readOnly = model.readyOnly;
  const credentials = state.model(AwsCredentials);
  // While read-only every event but a photo tap does nothing.
  const unlessReadOnly =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (!readOnly) action(...args);
    };
  const rate = (rating: string) =>
    unlessReadOnly(() => new ChecklistAnswersService().updateChecklistItemRating(item, rating));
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
    onPhotoTap: (photo) => onPhotoTap(context, item, CastTo.photo(photo), readOnly, credentials),
    onCheckboxChange: () => undefined,
  });
  return <ChecklistItemPanelBuilder model={panel} />;
}

function onPhotoTap(
  context: ScreenContext,
  item: ChecklistItem,
  photo: Photo,
  readOnly: boolean,
  credentials: AwsCredentials,
): void {
  const url = isLocalPhoto(photo) ? '' : (S3Utils.getSignedUrl(credentials, { photo }) ?? '');
  AppDialog.showImage(context.navigator, photo, url, () => void deletePhoto(context, item, photo), {
    photoTitle: 'Photo',
    readyOnly: readOnly,
  });
}

async function deletePhoto(context: ScreenContext, item: ChecklistItem, photo: Photo): Promise<void> {
  if (isLocalPhoto(photo)) {
    new ChecklistPhotosService().deleteLocalPhotos(item, photo);
    return;
  }
  AppDialog.showProgressIndicator(context.navigator);
  await new ChecklistPhotosService().deleteS3Photo(photo);
  context.navigator.pop();
  const failure = TamblorStore.get(ChecklistModel)?.errorMsgOnEvent ?? '';
  if (failure !== '') AppDialog.showMsg(context.navigator, failure);
}

/** The catalogue chooses the item's follow-up services; back here, the item shows them. */
async function goToSelectServiceScreen(navigator: ScreenContext['navigator'], item: ChecklistItem): Promise<void> {
  // Until the catalogue is in the app there is nothing to choose from.
  if (navigator.builderOf(Routes.createJobSelectService) === undefined) return;
  (document.activeElement as HTMLElement | null)?.blur();
  new ChecklistFollowUpsService().setCreateQuoteModel(item);
  new ChecklistFollowUpsService().setWorkflow(Workflow.checklist);
  await navigator.pushNamed(Routes.createJobSelectService);
  new ChecklistFollowUpsService().setWorkflow(Workflow.schedule);
  service().reloadScreen();
}
