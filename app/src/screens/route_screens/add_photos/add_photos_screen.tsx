import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { useAppLocalizations } from '@gen_l10n';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { SlicedList } from '@app/shared_widgets/list_slice';
import { loadGate } from '@app/shared_widgets/load_gate';
import { AddPhotosService } from './add_photos_service';
import { AddPhotosState } from './add_photos_state';
import { imagesUploadable, REQUIRED_SUBJECTS } from './job_photo_rules';
import { PhotosBySubjectPanel } from './widgets/photos_by_subject_panel';

/** Subjects drawn per task: a phone's screenful and the top of the next, so the page opens with those. */
const SUBJECTS_PER_PART = 6;
/** Every subject of a job in the first slice: the rest follow part by part without waiting for a scroll. */
const FIRST_SUBJECTS = 12;

/** "/add-photos": the selected job's photos by subject, taken, removed and uploaded. */
export function AddPhotosScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={AddPhotosState} afterFrame={() => new AddPhotosService().memoizedGetData()}>
      <AddPhotosBody />
    </SignedInScreen>
  );
}

/** Uploads the local photos through the upload dialog; once all went up, records them and closes the screen. */
async function startUpload(navigator: AppNavigator): Promise<void> {
  new AddPhotosService().uploadToS3();
  await AppDialog.showImageUploadProgressIndicator(navigator);
  const service = new AddPhotosService();
  if (!service.uploadModel.uploadSuccess) return;
  AppDialog.showProgressIndicator(navigator);
  await service.savePhotoRef();
  navigator.pop();
  const error = new AddPhotosService().model.errorMsgOnEvent;
  if (error !== '') AppDialog.showMsg(navigator, error);
  else navigator.pop();
}

function AddPhotosBody(): ReactNode {
  const state = useStateConsumer(AddPhotosState)!;
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const model = state.addPhotosModel;
  const gate = loadGate(model, () => new AddPhotosService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  const groups = model.photosGroupedBySubject;
  const uploadable = imagesUploadable(groups, model.isJobOilAndFilterChange);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title={l10n.addPhotos} leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SlicedList
          items={[...(groups ?? [])]}
          part={SUBJECTS_PER_PART}
          first={FIRST_SUBJECTS}
          render={([code, photos]) => (
            <PhotosBySubjectPanel
              key={code}
              subject={Number(code)}
              photos={photos}
              credentials={state.awsCredentials}
              label={REQUIRED_SUBJECTS.includes(Number(code)) ? l10n.required : ''}
            />
          )}
        />
      </Box>
      <Box sx={{ p: 1, display: 'flex', justifyContent: 'center', bgcolor: '#FFFFFF', boxShadow: '0 0 5px #E0E0E0' }}>
        <PravikButton
          label={l10n.upload}
          primary
          width="100%"
          onPressed={uploadable ? () => void startUpload(navigator) : undefined}
        />
      </Box>
    </Box>
  );
}
