/*
 * Draws the page of one job and starts its load. The outer component hands the load to the
 * signed-in wrapper as an after-frame callback, and the service's results come back through the
 * job screen's state. The body reads from that state just what its frame needs, turns the load's
 * condition into a gate, and draws the cards beneath it. The cards take no props here, so each
 * finds its own data, and the body need not redraw when a card's data changes.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { BelowFirstScreenful } from '@app/shared_widgets/below_first_screenful';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { DrawnSecond, DrawnUnderProgress } from '@app/shared_widgets/drawn_under_progress';
import { JobDetailsService } from './job_details_service';
import { JobDetailsState, useJobDetails } from './job_details_state';
import { ETCHeader } from './widgets/etc_header';
import { ExpandableServiceDetails } from './widgets/expandable_service_details';
import { WorkingJobWidgets } from './widgets/job_actions';
import { SiteSafetyCheck } from './widgets/site_safety_check';
import { JobStatusBar } from './widgets/status_bar';
import {
  CustomerCard,
  FriendlyReminder,
  LocationDetailsCard,
  ScheduledEnRouteJobWidgets,
  WarrantyWarning,
} from './widgets/job_summary_cards';

/** The technician's page for one job: who, when, where, the vehicle, its services, parts and prices. */
export function JobDetailsScreen(): ReactNode {
  // Read here because a hook may not be called inside the after-frame callback. The service needs
  // it for the plate's row in the services' tables, whose text is fixed when the tables are built.
  const licenseLabel = useAppLocalizations().license;
  return (
    <SignedInScreen
      stateClass={JobDetailsState}
      afterFrame={() => new JobDetailsService({ licenseLabel }).memoizedGetData()}
    >
      <JobDetailsBody />
    </SignedInScreen>
  );
}

/**
 * Kept apart from the screen component so that a state change redraws this body and not the
 * wrapper that starts the load.
 */
function JobDetailsBody(): ReactNode {
  // The load, the job's id and the ETC flag only: each card below reads its own part of the state.
  const { load, jobId, canUpdateJobETC } = useJobDetails((state) => {
    // Before the first load there may be no selected job; the id is then undefined and the title
    // reads "Job - " with nothing after it. The clearScreenCache flag travels with busy and
    // errorMsg so the gate can hold back a job left over from an earlier visit until the fresh
    // load is in.
    const { busy, errorMsg, clearScreenCache, selectedJob } = state.jobDetailsModel;
    return {
      load: { busy, errorMsg, clearScreenCache },
      jobId: selectedJob?.id,
      canUpdateJobETC: state.applicationConstants.canUpdateJobETC,
    };
  });
  const licenseLabel = useAppLocalizations().license;
  // The service is created inside the callback, so a reload costs nothing until it is asked for.
  const gate = loadGate(load, () => new JobDetailsService().clearCacheAndReload(), FRESH_LOAD);
  return (
    <DrawnUnderProgress gate={gate}>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <DrawnSecond>
          <PravikAppBar title={`Job - ${jobId ?? ''}`} leading backArrow badge={false} elevation={0} />
        </DrawnSecond>
        <Box data-scroll-list sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh onRefresh={() => new JobDetailsService({ licenseLabel }).getData({ showBusy: false })}>
            {canUpdateJobETC && (
              <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
                <ETCHeader />
              </Box>
            )}
            <FriendlyReminder />
            <CustomerCard />
            <DrawnSecond>
              <ScheduledEnRouteJobWidgets />
            </DrawnSecond>
            <WarrantyWarning />
            <LocationDetailsCard />
            <DrawnSecond>
              <ExpandableServiceDetails />
              <SiteSafetyCheck />
              <BelowFirstScreenful>
                <WorkingJobWidgets />
              </BelowFirstScreenful>
            </DrawnSecond>
            <Box sx={{ height: 5 }} />
          </PullToRefresh>
        </Box>
        <DrawnSecond>
          <JobStatusBar />
        </DrawnSecond>
      </Box>
    </DrawnUnderProgress>
  );
}
