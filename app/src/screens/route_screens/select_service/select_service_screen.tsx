import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { withName } from '@platform/navigator';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { useNextTask } from '@app/shared_widgets/next_task';
import { bottomBarTitle, selectionTarget, wayToReview } from './select_service_rules';
import { SelectServiceService } from './select_service_service';
import { SelectServiceState } from './select_service_state';
import { SearchForService } from './widgets/search_for_service';
import { AllServicesList, CommonServicesList } from './widgets/service_lists';
import { ReviewQuote } from '@app/models/review_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';

/** "/create-job-select-service": the vehicle's catalogue, searched and ticked, for a job, a quote or a checklist item. */
export function SelectServiceScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SelectServiceState} afterFrame={() => new SelectServiceService().memoizedGetData()}>
      <SelectServiceBody />
    </SignedInScreen>
  );
}

function SelectServiceBody(): ReactNode {
  const state = useStateConsumer(SelectServiceState)!;
  const model = state.model(SelectServiceModel);
  const gate = loadGate(model, () => new SelectServiceService().clearCacheAndReload());
  // Whether the tap that opened the screen draws the catalogue from its kept answer: then the lists
  // follow in a task of their own. A catalogue drawn when its load's answer arrives is drawn whole.
  const [drawnByTap] = useState(gate === undefined);
  if (gate !== undefined) return gate;
  return <Catalogue splitDraw={drawnByTap} />;
}

/** The bar, the search row and the lists; with `splitDraw` the lists in the task after the rest. */
function Catalogue(props: { readonly splitDraw: boolean }): ReactNode {
  const listsDue = useNextTask(!props.splitDraw);
  const state = useStateConsumer(SelectServiceState)!;
  const navigator = useAppNavigator();
  const model = state.model(SelectServiceModel);
  const title = bottomBarTitle(state.model(Common).currentWorkflow, state.model(CreateQuoteModel));
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Select Service" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new SelectServiceService().getData({ forceRefresh: true })}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <SearchForService />
            {listsDue && model.serviceNameToBeSearchedFor === '' && <CommonServicesList />}
            {listsDue && <AllServicesList />}
          </Box>
        </PullToRefresh>
      </Box>
      <PravikBottomNavBar
        label={title}
        onPressed={model.selectedServices.length > 0 ? () => void confirmSelection(navigator) : undefined}
      />
    </Box>
  );
}

/** The bottom bar: the selection goes back to the checklist item, onto the job, or into the quote. */
async function confirmSelection(navigator: AppNavigator): Promise<void> {
  const service = new SelectServiceService();
  service.requestFreshLoad(JobDetailsModel);
  service.requestFreshLoad(ReviewQuote);
  const errorOf = () => storedOrEmpty(SelectServiceModel).errorMsgOnEvent;
  switch (selectionTarget(storedOrEmpty(Common).currentWorkflow)) {
    case 'checklistItem':
      service.updateChecklistListModel();
      navigator.pop();
      return;
    case 'job':
      if (await runUnderProgress(navigator, () => service.updateJob(), errorOf)) navigator.pop();
      return;
    case 'jobRequest': {
      const isNew = storedOrEmpty(CreateQuoteModel).selectedJobRequest === undefined;
      const save = () => (isNew ? service.addJobRequest() : service.updateJobRequest());
      // A failed save keeps the screen and the selection; the review opens only for a saved quote.
      if (await runUnderProgress(navigator, save, errorOf)) openReview(navigator);
    }
  }
}

function openReview(navigator: AppNavigator): void {
  const below = navigator.routes.slice(0, -1).map((r) => r.name);
  switch (wayToReview(below)) {
    case 'overOutstandingQuotes':
      navigator.popUntil(withName(Routes.outstandingQuotes));
      void navigator.pushNamed(Routes.reviewQuote);
      return;
    case 'backToReview':
      navigator.popUntil(withName(Routes.reviewQuote));
      return;
    case 'replaceCatalogue':
      void navigator.pushReplacementNamed(Routes.reviewQuote);
  }
}
