/*
 * Shows the latest past job of the open job's vehicle and leads on to all its past jobs.
 * SignedInScreen wraps the page with its state class and is given the load to run; Body then reads
 * the loaded history from that state. A load gate may take the page's place; otherwise Body shows
 * the job's cards or a plain message. The three detail widgets read the same state themselves,
 * while the notes cards get their text as props. The button writes to the store before it
 * navigates, so the next screen finds the workflow and the reload request in place.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { useStateConsumer } from '@tamblor_widgets';
import { Workflow } from '@app/models/common.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { JobNotesCard } from '@app/shared_widgets/job_notes_card';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { VehicleHistoryService } from './vehicle_history_service';
import { VehicleHistoryState } from './vehicle_history_state';
import { LastChecklistNotes } from './widgets/last_checklist_notes';
import { LastJobDetailsTuple } from './widgets/last_job_details_tuple';
import { LastServicesDetails } from './widgets/last_services_details';

/** "/vehicle-history": the last completed or on-hold job of the job's vehicle. */
export function VehicleHistoryScreen(): ReactNode {
  // firstLoadLater compares with true, so an unset clearScreenCache counts as no request for a
  // fresh load.
  return (
    <SignedInScreen
      stateClass={VehicleHistoryState}
      afterFrame={() => new VehicleHistoryService().memoizedGetData()}
      firstLoadLater={(state) => state.model(VehicleHistory).clearScreenCache === true}
    >
      <Body />
    </SignedInScreen>
  );
}

/**
 * Must be rendered inside SignedInScreen with VehicleHistoryState, as the state is read without a
 * check for undefined.
 */
function Body(): ReactNode {
  const state = useStateConsumer(VehicleHistoryState)!;
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const history = state.vehicleHistory;
  // A job just chosen asks for its vehicle's history: never the last vehicle's, nor the empty page.
  const gate = loadGate(history, () => new VehicleHistoryService().clearCacheAndReload(), FRESH_LOAD);
  // This return has to stay below the hooks above, which React needs to run in the same order at
  // each render.
  if (gate !== undefined) return gate;
  const job = history.selectedJob;
  // The workflow and the reload request are set before the push, because the past-jobs screen
  // reads them on entry. The workflow is set once more when the push has resolved.
  const goToPastJobs = async () => {
    const service = new VehicleHistoryService();
    service.setWorkflowToScheduleFlow();
    service.requestFreshLoad(PastJobsModel);
    await navigator.pushNamed(Routes.pastJobs);
    new VehicleHistoryService().setWorkflow();
  };
  // A job without an id, or with id 0, counts as no job and gives the message. The bottom button
  // lies outside that choice, so past jobs can be reached even when the history is empty.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Vehicle History" leading backArrow badge={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {job !== undefined && job.id !== undefined && job.id !== 0 ? (
          <>
            <LastJobDetailsTuple />
            <LastServicesDetails />
            <LastChecklistNotes />
            <JobNotesCard title="Followup Notes" notes={history.lastChecklist?.followUp} />
            <JobNotesCard title={l10n.concern} notes={job.concern} />
            <JobNotesCard title={l10n.cause} notes={job.cause} />
            <JobNotesCard title={l10n.correction} notes={job.correction} />
          </>
        ) : (
          <Typography variant="bodyLarge" sx={{ textAlign: 'center', m: 'auto' }}>
            {l10n.noChecklistToShow}
          </Typography>
        )}
      </Box>
      <PravikBottomNavBar
        label={state.common.currentWorkflow === Workflow.schedule ? 'Vehicle History' : 'All Past Jobs'}
        onPressed={() => void goToPastJobs()}
      />
    </Box>
  );
}
