/*
 * Shows the start-time row in one of three forms: a notice for a day without windows, a disabled
 * row when there is nothing to list, or the value with a drop-down of slots. The flag and the
 * slots come from the select-time models, while the shown value and its change handler come from
 * the parent.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikDropDownMenu } from '@pravik_widgets/atoms/pravik_drop_down_menu';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useStateConsumer } from '@tamblor_widgets';
import { SelectTimeModel } from '@app/models/select_time.model';
import { SelectTimeService } from '../select_time_service';
import { SelectTimeState } from '../select_time_state';

export interface TimePickerWidgetProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (time: string) => void;
}

/** The start-time row: the chosen time with the day's slots to choose from, or why there are none. */
export function TimePickerWidget(props: TimePickerWidgetProps): ReactNode {
  const state = useStateConsumer(SelectTimeState)!;
  if (state.model(SelectTimeModel).noAvailabilityForDate)
    return (
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, py: 1 }}>
        No Availability For Selected Date
      </Typography>
    );
  // Must follow the flag check: a day without windows falls back to its own midnight and would
  // offer "12:00 AM". The list is empty only while no day is chosen.
  const times = new SelectTimeService().getListOfAvailableTimes();
  if (times.length === 0)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="bodyLarge">No slots available</Typography>
        <IconButton disabled aria-label="No slots">
          <PravikIcons.angleDown />
        </IconButton>
      </Box>
    );
  // An empty value means that no time is chosen, as after a change of day, and goes to the menu as
  // null.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="bodyLarge">{`${props.label}: ${props.value}`}</Typography>
      <PravikDropDownMenu
        items={times}
        value={props.value === '' ? null : props.value}
        onChanged={props.onChanged}
        label={props.label}
      />
    </Box>
  );
}
