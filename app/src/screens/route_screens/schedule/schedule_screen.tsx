import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import InfoIcon from '@mui/icons-material/Info';
import RefreshIcon from '@mui/icons-material/Autorenew';
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type StackNavigator } from '@platform/navigator';
import { TamblorStore, unawaited } from '@tamblor_core';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SaveNames } from '@app/shared_services/save_names';
import { savesUnderWay } from '@app/shared_services/saves_under_way';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { loadGate } from '@app/shared_widgets/load_gate';
import { startLocationTracking } from './location_tracking';
import { ScheduleService } from './schedule_service';
import { ScheduleState, useScheduleState } from './schedule_state';
import { MissingProviderHours } from './widgets/schedule_cards';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { DateHeader, DateTiles, SelectedDateCards } from './widgets/selected_date_cards';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { HandOverRequests } from '@app/shared_services/hand_over_requests';
import { sendWeekQueryAhead } from './week_request';

// The start-up hands over to this screen: it sends the week's query before it reads the stored schedule.
HandOverRequests.register(Routes.schedule, sendWeekQueryAhead);

// The page's frame is styled once here: every change of the schedule redraws the page.
const Page = styled('div')({ height: '100vh', display: 'flex', flexDirection: 'column' });
const UpdatedBanner = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(0.5),
}));
const Columns = styled('div')({ display: 'flex', flex: 1, minHeight: 0 });
const DateStrip = styled('div')({ flex: 2, overflowY: 'auto' });
const DayColumn = styled('div')({ flex: 5, display: 'flex', flexDirection: 'column' });
const ORANGE = { color: 'orange' } as const;
const WHITE = { color: '#fff' } as const;
const FAB_PLACE = { position: 'fixed', right: 16, bottom: 16 } as const;

/** The home screen: the date strip, the selected day's cards, refresh by button or pull. */
export function ScheduleScreen(): ReactNode {
  const navigator = useAppNavigator();
  const afterFrame = (state: ScheduleState) => {
    resumeCompletionOnce(navigator);
    if (state.schedule.checkLocationPermission)
      unawaited(startLocationTracking(navigator, state), 'location tracking check');
    const load = new ScheduleService().memoizedGetData();
    // A tap on a card opens the job screen: its code loads once the day is drawn, while the technician reads it.
    load.then(
      () => navigator.fetchScreenWhenIdle(Routes.jobDetails),
      () => undefined,
    );
    return load;
  };
  return (
    <SignedInScreen stateClass={ScheduleState} afterFrame={afterFrame}>
      <ScheduleBody />
    </SignedInScreen>
  );
}

let startChecked = false;

/**
 * At the app's first schedule of this start: a job whose completion was under way when the app went away
 * (its answer lost, the app killed, or it moved to another tab) opens its bill again, which reads the
 * completion back and, finding it, leads on to the rating.
 */
function resumeCompletionOnce(navigator: StackNavigator): void {
  if (startChecked) return;
  startChecked = true;
  const jobId = TamblorStore.get(JobDetailsModel)?.selectedJob?.id;
  if (jobId !== undefined && savesUnderWay.has(SaveNames.completion(jobId)))
    void navigator.pushNamed(Routes.billTheCustomer);
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let refreshing = false;

/**
 * The tap's own task only answers the touch; the progress dialog is drawn in the next task, and the
 * load, with its redraw of the schedule, starts in the one after: no one task holds the thread for all.
 * A second tap before the dialog covers the button starts nothing.
 */
async function fetchLatestSchedule(navigator: StackNavigator): Promise<void> {
  if (refreshing) return;
  refreshing = true;
  try {
    await nextTask();
    AppDialog.showProgressIndicator(navigator);
    await nextTask();
    await new ScheduleService().getData({ showBusy: false });
    navigator.pop();
  } finally {
    refreshing = false;
  }
}

function ScheduleBody(): ReactNode {
  const state = useScheduleState();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const { schedule, applicationConstants, common } = state;
  // The start-up's and the sign-in's hand-over ask for a fresh load: the stored schedule must not flash.
  const gate = loadGate(schedule, () => new ScheduleService().clearCacheAndReload(), { progressUntilFreshLoad: true });
  if (gate !== undefined) return gate;
  const noHours = schedule.providerHours.length === 0;
  const missingHours = noHours && applicationConstants.showWorkHours;
  return (
    <PageDrawerHost>
      <Page>
        <PravikAppBar title="Schedule" leading backArrow={false} badge={common.upgradeRequired} elevation={0} />
        <PullToRefresh onRefresh={() => new ScheduleService().getData({ showBusy: false })}>
          {schedule.lastFetchedTime !== '' && (
            <UpdatedBanner>
              <InfoIcon sx={ORANGE} />
              <Typography
                data-testid="last-updated"
                sx={WHITE}
              >{`Last updated at ${schedule.lastFetchedTime}`}</Typography>
            </UpdatedBanner>
          )}
          {missingHours && <MissingProviderHours />}
          <Columns>
            {!applicationConstants.showOnlyCurrentDayJobs && (
              <DateStrip style={{ height: `calc(100vh - ${noHours ? 170 : 80}px)` }}>
                <DateTiles />
              </DateStrip>
            )}
            <DayColumn>
              <DateHeader />
              <div style={{ height: `calc(100vh - ${missingHours ? 200 : 150}px)` }}>
                <SelectedDateCards />
              </div>
            </DayColumn>
          </Columns>
        </PullToRefresh>
        <Fab aria-label="Refresh" color="secondary" onClick={() => void fetchLatestSchedule(navigator)} sx={FAB_PLACE}>
          <RefreshIcon sx={{ fontSize: 40, color: theme.palette.background.default }} />
        </Fab>
      </Page>
    </PageDrawerHost>
  );
}
