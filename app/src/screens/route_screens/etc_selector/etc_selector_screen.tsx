/*
 * Shows the completion-time dialog and saves the chosen time. The options are loaded after the
 * first frame and read from the selector's state, a choice is written back through the service,
 * and Save sends it. The dialog closes with true only after a save without an error message, so
 * its opener can tell a save from "Close".
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { EtcSelectorService } from './etc_selector_service';
import { EtcSelectorState, useEtcSelectorState } from './etc_selector_state';

/** Shown only inside its dialog: the quarter hours after the job's start, "Close" and "Save". */
export function EtcSelectorScreen(): ReactNode {
  return (
    <PravikScreen stateClass={EtcSelectorState} afterFrame={() => new EtcSelectorService().memoizedGetData()}>
      <SelectorBody />
    </PravikScreen>
  );
}

function SelectorBody(): ReactNode {
  const model = useEtcSelectorState().etcSelector;
  const navigator = useAppNavigator();
  const save = async () => {
    AppDialog.showProgressIndicator(navigator);
    const service = new EtcSelectorService();
    await service.saveETC();
    // Takes off the progress indicator, which lies on top; the selector itself is still open below
    // it.
    navigator.pop();
    const error = service.model.errorMsgOnEvent;
    // An error leaves the selector open under the message, with the choice kept for another try.
    // Otherwise this second pop closes the selector.
    if (error !== '') AppDialog.showMsg(navigator, error);
    else navigator.pop(true);
  };
  return (
    <PravikAlertDialog2
      title="New Completion Time"
      content={
        <Box sx={{ minWidth: 260 }}>
          <PravikBorderedDropDown
            items={model.timeOptions}
            value={model.selectedTime ?? null}
            hintText="Select a time"
            onChanged={(v) => new EtcSelectorService().updateSelectedTime(v)}
          />
        </Box>
      }
      actions={[
        <Button key="close" onClick={() => navigator.pop()}>
          Close
        </Button>,
        <Button key="save" variant="contained" disabled={!model.selectedTime} onClick={() => void save()}>
          Save
        </Button>,
      ]}
    />
  );
}
