/*
 * Draws the list of completed jobs and leads from a tapped card to the job's details. The jobs sit
 * in `PastJobsModel`: loading and searching go through the service, and the page redraws from the
 * screen state, so the widgets here keep no copy of the jobs or the search text. A load gate comes
 * before the list and takes its place while the load is under way or has failed. A tapped card
 * hands its job to the service before navigating, and the list reloads once the details close.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikSearchBox } from '@pravik_widgets/molecules/search/pravik_search_box';
import { TechnicianJobCard } from '@pravik_widgets/molecules/technician_job_card/technician_job_card';
import { Workflow } from '@app/models/common.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { firstOfGroups, useListSlice, type TimedParts } from '@app/shared_widgets/list_slice';
import { PastJobsService } from './past_jobs_service';
import { PastJobsState, usePastJobsState } from './past_jobs_state';

/** "/past-jobs": completed jobs by day, searched by the customer's name. */
export function PastJobsScreen(): ReactNode {
  // A set `clearScreenCache` tells the screen that the load is still to come, as it starts after
  // the frame; progress is then drawn first, not the page from before.
  return (
    <SignedInScreen
      stateClass={PastJobsState}
      afterFrame={() => new PastJobsService().memoizedGetData()}
      firstLoadLater={(state) => state.model(PastJobsModel).clearScreenCache === true}
    >
      <PastJobsBody />
    </SignedInScreen>
  );
}

function PastJobsBody(): ReactNode {
  const state = usePastJobsState();
  const model = state.model(PastJobsModel);
  // In the schedule's flow the page lists one vehicle's history, so it gets a back arrow and its
  // own empty text.
  const inVehicleFlow = state.common.currentWorkflow === Workflow.schedule;
  const gate = loadGate(model, () => new PastJobsService().clearCacheAndReload(), FRESH_LOAD);
  // An undefined gate means the list may be drawn; anything else takes the whole page, search box
  // included.
  if (gate !== undefined) return gate;
  // Missing groups and a search without hits both end as an empty array, which picks the card with
  // the empty text.
  const days = [...(model.groupedJobs ?? [])];
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PravikAppBar title="Past Jobs" leading backArrow={inVehicleFlow} badge={state.common.upgradeRequired} />
        <PullToRefresh onRefresh={() => new PastJobsService().getData()}>
          <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <PravikSearchBox
              hintText="Search for a Client"
              onChanged={(text) => new PastJobsService().filterJobs(text)}
            />
            {days.length === 0 ? (
              <PravikCard title="">
                <Typography variant="displayLarge" sx={{ textAlign: 'center', p: 2 }}>
                  {inVehicleFlow ? 'No Past Jobs Available For This Vehicle' : 'No Data'}
                </Typography>
              </PravikCard>
            ) : (
              <JobsByDay days={days} />
            )}
          </Box>
        </PullToRefresh>
      </Box>
    </PageDrawerHost>
  );
}

/**
 * Jobs drawn with the page: a phone's screenful of cards and the top of the next. The rest follow as many
 * per task as fit in 70 ms, so that the page shows before every card is drawn.
 */
const JOB_PARTS: TimedParts = { first: 6, budgetMs: 70 };

/** A card per day, each with that day's jobs, drawn in slices. */
function JobsByDay({ days }: { days: readonly [string, readonly Job[]][] }): ReactNode {
  // The slice counts jobs, not days: 4 jobs on one day and 5 on the next make 9, of which the
  // first drawing takes 6. Having a component of its own keeps this hook clear of the early return
  // in the page body.
  const slice = useListSlice(
    days.reduce((sum, [, jobs]) => sum + jobs.length, 0),
    JOB_PARTS,
  );
  return (
    <>
      {firstOfGroups(days, slice.drawn).map(([day, jobs]) => (
        <PravikCard key={day} title={day} headerAlignment="center">
          {jobs.map((job, index) => (
            <PastJobCard key={`${job.id ?? 'none'}-${index}`} job={job} />
          ))}
        </PravikCard>
      ))}
      {slice.more}
    </>
  );
}

function PastJobCard({ job }: { job: Job }): ReactNode {
  const navigator = useAppNavigator();
  // The order matters: the details screen builds its query from the job in the store, so the job
  // is put there before the push. The await ends when that screen is popped, and the list reloads
  // after it.
  const openDetails = async () => {
    new PastJobsService().openDetailsOf(job);
    await navigator.pushNamed(Routes.pastJobDetails);
    new PastJobsService().reload();
  };
  // A job without a start shows the current time, in line with the grouping, which puts it under
  // today; the other missing fields become 0 or empty text.
  return (
    <TechnicianJobCard
      orderId={job.id ?? 0}
      mileage={job.vehicleMileage ?? 0}
      startDate={job.startDate ?? PravikDateTime.toBackend(new Date())}
      customerFirstName={job.userFirstName ?? ''}
      customerLastName={job.userLastName ?? ''}
      technicianFirstName={job.providerFirstName ?? ''}
      technicianLastName={job.providerLastName ?? ''}
      services={(job.services ?? []).map((service) => service.name ?? '')}
      onTap={() => void openDetails()}
    />
  );
}
