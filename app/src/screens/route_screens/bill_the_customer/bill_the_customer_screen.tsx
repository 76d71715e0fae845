import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { TamblorStore } from '@tamblor_core';
import { useStateConsumer } from '@tamblor_widgets';
import { PravikFriendlyReminder } from '@pravik_widgets/atoms/feedback/pravik_friendly_reminder';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import type { AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { useAppNavigator } from '@app/routes/app_navigator';
import { loadGate } from '@app/shared_widgets/load_gate';
import { BillTheCustomerService } from './bill_the_customer_service';
import { BillTheCustomerState } from './bill_the_customer_state';
import { billAction, decimalText, showsUnapprovedWarning } from './bill_rules';
import { PriceInfoDetails } from './widgets/price_info_details';
import { ServicesListFromJob } from './widgets/services_list_from_job';
import { Schedule } from '@app/models/schedule.model';

const UNAPPROVED_PRICE =
  'This customer has not approved the final price!\nPlease confirm the price with the customer before closing the job.';

/** "/bill-the-customer": the job's final price and breakdown, leading to the approval or completing the job. */
export function BillTheCustomerScreen(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <SignedInScreen stateClass={BillTheCustomerState} afterFrame={() => loadThenResume(navigator)}>
      <BillTheCustomerBody />
    </SignedInScreen>
  );
}

/**
 * The bill's load; then a completion under way since before a restart (or in another tab) that is found
 * complete leads on as an answered one does.
 */
function loadThenResume(navigator: AppNavigator): Promise<void> {
  const load = new BillTheCustomerService().memoizedGetData();
  // Once for each load: the frames after it read nothing back again.
  if (resumedAfter.has(load)) return load;
  resumedAfter.add(load);
  return load.then(async () => {
    const service = new BillTheCustomerService();
    if (service.completionUnderWay() && (await service.resumeCompletion())) await leadOnAfterCompletion(navigator);
  });
}

const resumedAfter = new WeakSet<Promise<void>>();

/**
 * Completes the job; on success goes back to the schedule and on to the post-job questions or the
 * rating, and resets the job's screens once that is finished. A failure leaves everything as it was.
 */
async function completeJob(navigator: AppNavigator): Promise<void> {
  AppDialog.showProgressIndicator(navigator);
  try {
    await new BillTheCustomerService().completeJob();
  } finally {
    navigator.pop();
  }
  const failure = TamblorStore.get(BillTheCustomer)?.errorMsgOnEvent ?? '';
  if (failure !== '') {
    AppDialog.showMsg(navigator, failure);
    return;
  }
  await leadOnAfterCompletion(navigator);
}

/** Back to the schedule and on to the post-job questions or the rating; the job's screens reset after. */
async function leadOnAfterCompletion(navigator: AppNavigator): Promise<void> {
  const service = new BillTheCustomerService();
  service.setRateCustomerModel();
  service.requestFreshLoad(Schedule);
  navigator.popUntil((route) => route.name === Routes.schedule);
  const next = service.isPostJobQuestionnaireRequired() ? Routes.postJobQuestions : Routes.rateCustomer;
  await navigator.pushNamed(next);
  new BillTheCustomerService().resetJobDetails();
}

/** The approval screen, then the bill afresh: an approval given meanwhile turns the button to completing. */
async function goToApprovalScreen(navigator: AppNavigator): Promise<void> {
  new BillTheCustomerService().prepareApproval();
  await navigator.pushNamed(Routes.customerApproval);
  new BillTheCustomerService().clearCacheAndReload();
}

function BillTheCustomerBody(): ReactNode {
  const bill = useStateConsumer(BillTheCustomerState)!.billTheCustomer;
  const gate = loadGate(bill, () => new BillTheCustomerService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return <BillPage bill={bill} />;
}

function BillPage(props: { bill: BillTheCustomer }): ReactNode {
  const { bill } = props;
  const navigator = useAppNavigator();
  const quote = bill.selectedQuote;
  const action = billAction(bill);
  const onPressed =
    action.kind === 'approve'
      ? () => void goToApprovalScreen(navigator)
      : action.enabled
        ? () => void completeJob(navigator)
        : undefined;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Bill The Customer" leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new BillTheCustomerService().getData({ showBusy: false })}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, minHeight: '100%' }}>
            {showsUnapprovedWarning(bill) && <PravikFriendlyReminder title="Warning!" message={UNAPPROVED_PRICE} />}
            <PravikCard title={`Job - ${bill.selectedJob?.id ?? ''}`}>
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                <Typography data-testid="final-price" variant="displayLarge" sx={{ fontSize: 36 }}>
                  {`${CurrencyUtils.get(quote?.currency?.symbol ?? '')} ${decimalText(quote?.total ?? 0)}`}
                </Typography>
              </Box>
            </PravikCard>
            <PriceInfoDetails />
            <ServicesListFromJob />
          </Box>
        </PullToRefresh>
      </Box>
      <PravikBottomNavBar
        label={action.kind === 'complete' ? 'Complete Job' : 'Customer Approved Price'}
        onPressed={onPressed}
      />
    </Box>
  );
}
