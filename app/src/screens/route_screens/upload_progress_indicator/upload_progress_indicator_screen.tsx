/*
 * Shows the progress of a photo upload and starts it once the dialog has been drawn. The upload
 * writes its counts into the stored model, and `UploadBody` reads that model through the state
 * consumer, so nothing is handed back to the component directly. Because progress lives in the
 * store and not in a service object, each handler can create its own service. Wording, percentages
 * and button states come from the functions in `upload_progress_rules`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikCircularProgressIndicator } from '@pravik_widgets/atoms/feedback/pravik_circular_progress_indicator';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useAppLocalizations } from '@gen_l10n';
import { useStateConsumer } from '@tamblor_widgets';
import { useCloseDialog } from '@app/shared_widgets/app_dialog';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { loadGate } from '@app/shared_widgets/load_gate';
import { UploadProgressIndicatorService } from './upload_progress_indicator_service';
import { UploadProgressIndicatorState } from './upload_progress_indicator_state';
import {
  failuresPresent,
  statusLine,
  uploadButtons,
  uploadedShare,
  uploadProgress,
  uploadsRunning,
} from './upload_progress_rules';

const BANNER_RED = '#E04445';

/** "/upload-progress-indicator": the running photo upload, shown in a dialog that only its buttons close. */
export function UploadProgressIndicatorScreen(): ReactNode {
  // The hook may run after more than one frame; `memoizedGetData` memoizes the load, so the batch
  // is not sent twice.
  return (
    <PravikScreen
      stateClass={UploadProgressIndicatorState}
      afterFrame={() => new UploadProgressIndicatorService().memoizedGetData()}
    >
      <UploadBody />
    </PravikScreen>
  );
}

function UploadBody(): ReactNode {
  const model = useStateConsumer(UploadProgressIndicatorState)!.uploadProgressIndicatorModel;
  const close = useCloseDialog();
  const l10n = useAppLocalizations();
  // Both ways out, the close button and the error gate, pass through here. The keep-awake taken by
  // `memoizedGetData` has to be given back on each of them, or it would outlast the dialog.
  const leave = () => {
    new UploadProgressIndicatorService().holdScreenOn(false);
    close();
  };
  // The dialog shows the upload's progress itself; a failed batch takes its place.
  const gate = loadGate({ errorMsg: model.errorMsg }, () => {
    // The memoized run is forgotten before leaving, so opening the dialog again after an error
    // starts a new upload instead of reusing the failed one.
    new UploadProgressIndicatorService().clearCacheUpdateState();
    leave();
  });
  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // on every render.
  if (gate !== undefined) return gate;
  // `closeLabel` is compared with the literal 'Close' as a key, and the visible text is the
  // localized one; another value shows the cancel label. Passing undefined as `onPressed` is how a
  // button is switched off. The retry's promise is dropped because its outcome shows up through
  // the model.
  const buttons = uploadButtons(model);
  const Warning = PravikIcons.warning;
  return (
    <PravikAlertDialog2
      title={l10n.imageUpload}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {uploadsRunning(model) && (
            <Box
              role="alert"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: BANNER_RED, color: '#FFFFFF' }}
            >
              <Warning sx={{ color: '#FFFFFF' }} />
              <Typography variant="bodyMedium" sx={{ color: '#FFFFFF' }}>
                {l10n.dontLockYourDeviceWhileUploading}
              </Typography>
            </Box>
          )}
          <PravikCircularProgressIndicator
            value={uploadProgress(model)}
            failed={failuresPresent(model)}
            percentOf={uploadedShare(model)}
          />
          <Typography data-testid="upload-status" variant="bodyLarge">
            {statusLine(model)}
          </Typography>
        </Box>
      }
      actions={[
        <PravikButton
          key="close"
          label={buttons.closeLabel === 'Close' ? l10n.close : l10n.cancel}
          outlined
          primary
          onPressed={buttons.closeEnabled ? leave : undefined}
        />,
        <PravikButton
          key="retry"
          label={l10n.tryAgain}
          icon={PravikIcons.redo}
          onPressed={
            buttons.retryEnabled ? () => void new UploadProgressIndicatorService().reUploadFailedImages() : undefined
          }
        />,
      ]}
    />
  );
}
