import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikDatePicker } from '@pravik_widgets/atoms/pravik_date_picker';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useDialogs, type DialogController } from '@pravik_widgets/utils/dialog_host';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { SelectTimeModel } from '@app/models/select_time.model';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { SelectTimeService } from '../select_time_service';
import { SelectTimeState } from '../select_time_state';

/** The first and last bookable days bound the picker; now stands in for both without a list. */
async function pickDay(dialogs: DialogController): Promise<void> {
  const model = storedOrEmpty(SelectTimeModel);
  const days = model.availableDays;
  // An empty calendar offers no day to pick: the card says so instead of opening the picker.
  if (days !== undefined && days.length === 0) return;
  const now = PravikDateTime.parseBackend(PravikDateTime.toBackend(new Date()));
  const first = days === undefined ? now : PravikDateTime.parseBackend(days[0]!);
  const last = days === undefined ? now : PravikDateTime.parseBackend(days[days.length - 1]!);
  const initial = model.selectedDate === '' ? first : PravikDateTime.parseBackend(model.selectedDate);
  const picked = await PravikDatePicker.showPravikDatePicker(dialogs, initial, first, last);
  if (picked !== null) new SelectTimeService().updateSelectedDate(PravikDateTime.toBackend(picked));
}

/** The date row: the chosen day or a prompt, opening the date picker. */
export function DateContainer(): ReactNode {
  const state = useStateConsumer(SelectTimeState)!;
  const dialogs = useDialogs();
  const selected = state.model(SelectTimeModel).selectedDate;
  return (
    <ButtonBase
      onClick={() => void pickDay(dialogs)}
      sx={{ width: '100%', height: 50, border: 1, borderColor: 'divider', borderRadius: 1, px: 1.5 }}
    >
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography variant="bodyLarge">
          {`Date: ${selected === '' ? 'Select a date' : PravikTechnicianDateTime.monthDateYear(selected)}`}
        </Typography>
      </Box>
      <PravikIcons.angleDown sx={{ color: 'primary.main' }} />
    </ButtonBase>
  );
}
