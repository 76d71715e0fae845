/*
 * Shows the technician's pay periods as cards of days and opens the editor for a day's hours. The
 * first load starts after a frame, and the body shows the load gate's element until there is
 * content to draw. Retrying and editing clear the cache and reload, while pulling down loads
 * directly without the busy display. What is drawn comes from the stored models, so the service
 * can be created anew for each action.
 */
import Box from '@mui/material/Box';
import { startOfDay } from 'date-fns';
import type { ReactNode } from 'react';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { type StackNavigator } from '@platform/navigator';
import type { AvailabilityDateModel } from '@app/models/availability_date.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { AvailabilityService } from './availability_service';
import { AvailabilityState, useAvailabilityState } from './availability_state';
import { DateCard } from './widgets/date_card';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';

export function AvailabilityScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={AvailabilityState} afterFrame={() => new AvailabilityService().memoizedGetData()}>
      <AvailabilityBody />
    </SignedInScreen>
  );
}

/**
 * The day is stored first because the dialog receives nothing but the navigator. The reload waits
 * for the dialog to close and runs however it was closed, since no result is looked at.
 */
async function onEditButtonPress(date: string, navigator: StackNavigator): Promise<void> {
  const service = new AvailabilityService();
  service.setUpdateWorkHourModel(date);
  await AppDialog.showWorkHourUpdater(navigator);
  service.clearCacheAndReload();
}

/**
 * Holidays and today are not open to editing. The comparison works because a day's date is stored
 * as its midnight: on 13 May at 9:00, `startOfDay` gives 00:00, the same moment as "2024-05-13
 * 00:00:00". Earlier days need no test, as a period is cut to begin no earlier than the day it was
 * loaded.
 */
function isEditable(day: AvailabilityDateModel): boolean {
  return day.holidayName === '' && PravikDateTime.parseBackend(day.date).getTime() !== startOfDay(new Date()).getTime();
}

/**
 * An empty text means that no work-hour rule covers the day. It is passed on as it is, since it
 * holds no time to format.
 */
const hoursText = (text: string) => (text === '' ? '' : PravikDateTime.getTimeFromString(text));

function AvailabilityBody(): ReactNode {
  const { availability, common } = useAvailabilityState();
  const navigator = useAppNavigator();
  const gate = loadGate(availability, () => new AvailabilityService().clearCacheAndReload(), FRESH_LOAD);
  // The gate's element replaces the whole page, app bar included. The return has to stay below the
  // hooks above, so that they run in the same order on each render.
  if (gate !== undefined) return gate;
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PravikAppBar title="Availability" leading backArrow={false} badge={common.upgradeRequired} />
        <PullToRefresh onRefresh={() => new AvailabilityService().getData({ showBusy: false })}>
          <Box sx={{ overflowY: 'auto', flex: 1 }}>
            {availability.availabilityDates.map((period, i) => (
              <PravikCard key={i} title={period.isCurrentPeriod ? 'Current Period' : 'Upcoming Period'}>
                {period.availabilityPeriod.map((day) => (
                  <DateCard
                    key={day.date}
                    title={day.holidayName !== '' ? day.holidayName : PravikDateTime.getDateFormatFromString(day.date)}
                    isPayDay={day.isPayDay}
                    isEditable={isEditable(day)}
                    onEdit={() => void onEditButtonPress(day.date, navigator)}
                    startTime={hoursText(day.startTime)}
                    endTime={hoursText(day.endTime)}
                  />
                ))}
              </PravikCard>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </PageDrawerHost>
  );
}
