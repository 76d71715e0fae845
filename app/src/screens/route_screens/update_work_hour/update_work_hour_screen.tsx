/*
 * Shows the dialog in which the technician sets the working hours of one day. The time lists are
 * worked out on each render from the stored model, and a choice goes through the service into that
 * model and comes back as new state. The end list depends on the chosen start, so the start is
 * picked first, and Save waits for an end. A successful save closes the editor, while a failed one
 * leaves it open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { addMinutes, format, startOfDay } from 'date-fns';
import type { ReactNode } from 'react';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { useWillPop } from '@platform/navigator';
import { useStateConsumer } from '@tamblor_widgets';
import type { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { PravikTimeGenerator } from '@app/utils/pravik_time_generator';
import { UpdateWorkHourService } from './update_work_hour_service';
import { UpdateWorkHourState } from './update_work_hour_state';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';

/**
 * A quarter of an hour in milliseconds: 15 × 60,000 = 900,000.
 */
const STEP_MS = 15 * 60_000;
/**
 * Both lists use this one formatter, so a given time reads the same in either.
 */
const optionText = (date: Date) => PravikDateTime.getTimeFromString(PravikDateTime.toBackend(date));

/** Quarter hours of the day, 12:00 AM to 11:45 PM. */
function startTimeOptions(now: Date = new Date()): string[] {
  const day = startOfDay(now);
  // On a 24-hour day, 23 × 60 + 45 = 1,425 minutes after midnight is 11:45 PM.
  return PravikTimeGenerator.getTimes(day, addMinutes(day, 23 * 60 + 45), STEP_MS).map(optionText);
}

/** Quarter hours after the chosen start, to 11:45 PM; none before a start is chosen. */
function endTimeOptions(model: UpdateWorkHour, now: Date = new Date()): string[] {
  if (!model.selectedStartTime) return [];
  const start = PravikDateTime.parseBackend(
    PravikTechnicianDateTime.mergeDateAndTime(model.selectedDate, model.selectedStartTime),
  );
  const day = startOfDay(now);
  // Carries only the hour and minute of the chosen start over to the current day, so both ends of
  // the range lie on one day whatever date is being edited.
  const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), start.getHours(), start.getMinutes());
  // The range begins with the start itself, which `slice(1)` drops: a 9:00 AM start offers 9:15 AM
  // first, and an 11:45 PM start leaves the list empty.
  return PravikTimeGenerator.getTimes(from, addMinutes(day, 23 * 60 + 45), STEP_MS)
    .map(optionText)
    .slice(1);
}

export function UpdateWorkHourScreen(): ReactNode {
  // Refuses the back action, so the editor is left through Cancel or a successful save.
  useWillPop(() => false);
  return (
    <SignedInScreen stateClass={UpdateWorkHourState}>
      <EditorBody />
    </SignedInScreen>
  );
}

function EditorBody(): ReactNode {
  // The assertion relies on this body being rendered inside the screen wrapper that supplies the
  // state.
  const model = useStateConsumer(UpdateWorkHourState)!.updateWorkHour;
  const navigator = useAppNavigator();
  const service = new UpdateWorkHourService();
  const save = async () => {
    AppDialog.showProgressIndicator(navigator);
    await service.updateProviderHours();
    // Closes the progress dialog; the second pop, on success only, closes the editor.
    navigator.pop();
    // Read from the store again, because `model` still holds the values of the render that started
    // the save.
    const error = new UpdateWorkHourService().stored.errorMsgOnEvent;
    if (error === '') {
      navigator.pop();
      return;
    }
    // A failed save leaves the editor open under its error, with the picked hours, so Save can be pressed again.
    AppDialog.showMsg(navigator, error);
  };
  // An unset date is an empty string, which holds no date to format, so the title stays empty too.
  // "2024-05-14 00:00:00" becomes "May 14, 2024".
  const title = model.selectedDate === '' ? '' : format(PravikDateTime.parseBackend(model.selectedDate), 'MMM d, yyyy');
  return (
    <PravikAlertDialog2
      title={title}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 260 }}>
          <PravikBorderedDropDown
            items={startTimeOptions()}
            value={model.selectedStartTime ?? null}
            hintText="Start Time"
            label="Start Time"
            onChanged={(v) => service.updateStartTime(v)}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Divider sx={{ flex: 1 }} />
            <Typography>to</Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <PravikBorderedDropDown
            items={endTimeOptions(model)}
            value={model.selectedEndTime ?? null}
            hintText="End Time"
            label="End Time"
            onChanged={(v) => service.updateEndTime(v)}
          />
        </Box>
      }
      actions={[
        <Button key="save" variant="contained" disabled={!model.selectedEndTime} onClick={() => void save()}>
          Save
        </Button>,
        <Button key="cancel" onClick={() => navigator.pop()}>
          Cancel
        </Button>,
      ]}
    />
  );
}
