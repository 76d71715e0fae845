/*
 * Lets the user choose a day and then a start time for the new job, and moves on to the customer
 * approval. The body draws from SelectTimeModel, and a chosen time goes back through
 * SelectTimeService. Each step opens the next: the time row appears once a date is set, and the
 * claim button works once a time is set. An empty string stands for "not chosen" in both fields.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { SelectTimeModel } from '@app/models/select_time.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { SelectTimeService } from './select_time_service';
import { SelectTimeState } from './select_time_state';
import { DateContainer } from './widgets/date_container';
import { TimePickerWidget } from './widgets/time_picker_widget';
import { CustomerApproval } from '@app/models/customer_approval.model';

/**
 * Shown only when the list of days is present and empty; while availableDays is undefined the
 * comparison fails and no notice appears.
 */
export const NO_BOOKABLE_DAYS = 'No availability in the next 14 days. Go back and try again later.';

/** "/create-job-select-time": the day and start of the new job, from the bookable days the review asked for. */
export function SelectTimeScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SelectTimeState} afterFrame={() => new SelectTimeService().memoizedGetData()}>
      <SelectTimeBody />
    </SignedInScreen>
  );
}

/**
 * Reads the state that SelectTimeScreen names as its stateClass, so it has to be drawn inside that
 * SignedInScreen.
 */
function SelectTimeBody(): ReactNode {
  const state = useStateConsumer(SelectTimeState)!;
  const navigator = useAppNavigator();
  const model = state.model(SelectTimeModel);
  const service = new SelectTimeService();
  const claim = () => {
    // The fresh load is requested before the navigation, so the approval opens with the request
    // already in its model. The route is replaced, not stacked, so going back from the approval
    // does not return to this screen.
    service.requestFreshLoad(CustomerApproval);
    void navigator.pushReplacementNamed(Routes.customerApproval);
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Create Quote" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <PravikCard title="Select a date and time">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <DateContainer />
            {model.availableDays?.length === 0 && (
              <Typography variant="bodyLarge" sx={{ fontWeight: 700 }}>
                {NO_BOOKABLE_DAYS}
              </Typography>
            )}
            {model.selectedDate !== '' && (
              <TimePickerWidget
                label="Start Time"
                value={model.selectedTime}
                onChanged={(time) => service.updateSelectedTime(time)}
              />
            )}
          </Box>
        </PravikCard>
      </Box>
      <PravikBottomNavBar label="Claim Job" onPressed={model.selectedTime !== '' ? claim : undefined} />
    </Box>
  );
}
