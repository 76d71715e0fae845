import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikErrorWithDescriptionScreen } from '@pravik_widgets/atoms/feedback/pravik_error';
import { PravikProgressIndicatorScreen } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';
import { BelowFirstScreenful } from '@app/shared_widgets/below_first_screenful';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { JobDetailsService } from './job_details_service';
import { JobDetailsState, useJobDetailsState } from './job_details_state';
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
  const licenseLabel = useAppLocalizations().license;
  return (
    <SignedInScreen
      stateClass={JobDetailsState}
      afterFrame={() => new JobDetailsService().memoizedGetData(licenseLabel)}
    >
      <JobDetailsBody />
    </SignedInScreen>
  );
}

function JobDetailsBody(): ReactNode {
  const state = useJobDetailsState();
  const licenseLabel = useAppLocalizations().license;
  const model = state.jobDetailsModel;
  // A fresh load asked for and not yet begun shows its progress at once: the frame before it starts
  // would draw the whole page from the old answer, only to replace it with the progress view.
  if (model.busy || model.clearScreenCache) return <PravikProgressIndicatorScreen />;
  if (model.errorMsg !== '') {
    return (
      <PravikErrorWithDescriptionScreen
        errorDescription={model.errorMsg}
        onRetry={() => new JobDetailsService().clearCacheAndReload()}
      />
    );
  }
  const jobId = model.selectedJob?.id;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PravikAppBar title={`Job - ${jobId ?? ''}`} leading backArrow badge={false} elevation={0} />
      <Box data-scroll-list sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new JobDetailsService().getData(licenseLabel, { showBusy: false })}>
          {state.applicationConstants.canUpdateJobETC && (
            <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
              <ETCHeader />
            </Box>
          )}
          <FriendlyReminder />
          <CustomerCard />
          <ScheduledEnRouteJobWidgets />
          <WarrantyWarning />
          <LocationDetailsCard />
          <ExpandableServiceDetails />
          <SiteSafetyCheck />
          <BelowFirstScreenful>
            <WorkingJobWidgets />
          </BelowFirstScreenful>
          <Box sx={{ height: 5 }} />
        </PullToRefresh>
      </Box>
      <JobStatusBar />
    </Box>
  );
}
