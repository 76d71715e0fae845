import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import { useWillPop } from '@platform/navigator';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { ReviewQuoteService } from './review_quote_service';
import { ReviewQuoteState } from './review_quote_state';
import { Discounts } from './widgets/discounts';
import { JobServices } from './widgets/job_services';
import { PriceInfo } from './widgets/price_info';
import { QuoteEditOptions } from './widgets/quote_edit_options';
import { RequestInformation } from './widgets/request_information';
import { ReviewBottomBar } from './widgets/review_bottom_bar';

/** "/review-quote": the quote of a job (the job view) or of the job request being created (the quote view). */
export function ReviewQuoteScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={ReviewQuoteState} afterFrame={() => new ReviewQuoteService().memoizedGetData()}>
      <ReviewQuoteBody />
    </SignedInScreen>
  );
}

function ReviewQuoteBody(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const review = state.model(ReviewQuote);
  // Only the job view may be left by the system's back; the quote view leaves through its bar.
  useWillPop(useCallback(() => storedOrEmpty(Common).currentWorkflow === Workflow.schedule, []));
  // A fresh load over an earlier answer shows its progress at once: the opening tap would otherwise draw
  // the whole earlier quote, only for the load it starts to replace it before the frame is painted.
  const freshOverOld = review.selectedQuote !== undefined ? FRESH_LOAD : undefined;
  const gate = loadGate(review, () => new ReviewQuoteService().clearCacheAndReload(), freshOverOld);
  if (gate !== undefined) return gate;
  return <ReviewQuoteContent />;
}

function ReviewQuoteContent(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const common = state.model(Common);
  const jobView = common.currentWorkflow === Workflow.schedule;
  const title = jobView ? `Job ${common.selectedJobId ?? ''}` : 'Review Quote';
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title={title} leading={jobView} backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new ReviewQuoteService().getData()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {jobView ? (
              <PravikCard title="">
                <PriceInfo />
              </PravikCard>
            ) : (
              <PravikCard title="Request Information">
                <RequestInformation />
                {!state.model(CreateQuoteModel).isLocationIdNull && <QuoteEditOptions />}
              </PravikCard>
            )}
            <Discounts />
            <PravikCard title={jobView ? 'Edit Services' : 'Services'}>
              <JobServices />
            </PravikCard>
          </Box>
        </PullToRefresh>
      </Box>
      {!jobView && <ReviewBottomBar />}
    </Box>
  );
}
