/*
 * Shows the price a customer has to approve, the customer's contact, the approval form and the
 * signature card, with one button at the bottom that saves the approval or sends the quote. The
 * outer component provides the state and starts the load after the first frame; the body shows the
 * load gate until the page can be drawn. The components share no props: each reads the store's
 * models through `CustomerApprovalState`. What the user may do is decided by the service, while
 * saving and capturing go to the screen's actions together with the screen context.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { JobDetailCustomerContact } from '@pravik_widgets/molecules/job_detail_customer_contact/job_detail_customer_contact';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { useStateConsumer } from '@tamblor_widgets';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { CustomerSignature } from '@app/shared_widgets/customer_signature';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { loadGate } from '@app/shared_widgets/load_gate';
import { captureSignature, saveApproval } from './customer_approval_actions';
import { CustomerApprovalService } from './customer_approval_service';
import { CustomerApprovalState } from './customer_approval_state';
import { PriceInfo } from './widgets/price_info';
import { SaveApproval } from './widgets/save_approval';

/** "/customer-approval": the customer approves the price of a scheduled job or of a new job. */
export function CustomerApprovalScreen(): ReactNode {
  // The components below consume `CustomerApprovalState`, so they have to be rendered inside this
  // wrapper, which is given the state class.
  return (
    <SignedInScreen
      stateClass={CustomerApprovalState}
      afterFrame={() => new CustomerApprovalService().memoizedGetData()}
    >
      <CustomerApprovalBody />
    </SignedInScreen>
  );
}

/**
 * Stands between the load and the page, so the page's own components are not rendered while the
 * gate has something to show.
 */
function CustomerApprovalBody(): ReactNode {
  const state = useStateConsumer(CustomerApprovalState)!;
  const approval = state.model(CustomerApproval);
  // The gate returns what to show in place of the page, or undefined when the page may be drawn.
  // Its reload callback clears the cache first, so the quote is fetched again.
  const gate = loadGate(approval, () => new CustomerApprovalService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return <CustomerApprovalPage />;
}

function ApprovalRequired(): ReactNode {
  return (
    <PravikCard title="">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1 }}>
        <Typography variant="headlineSmall" sx={{ fontWeight: 700, textAlign: 'center' }}>
          Customer Approval Required
        </Typography>
        <Divider flexItem />
        <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
          The current price has not been approved by the customer!
        </Typography>
      </Box>
    </PravikCard>
  );
}

/** The customer's name and phone: the job request's while a new job is created, else the job's. */
function CustomerContact(): ReactNode {
  const state = useStateConsumer(CustomerApprovalState)!;
  const createQuote = state.model(Common).currentWorkflow === Workflow.createQuote;
  // Both models can be filled at once, so the workflow decides and not which of them holds a
  // customer. Either may be undefined, which the fallbacks below turn into empty text.
  const customer = createQuote
    ? state.model(CreateQuoteModel).selectedJobRequest
    : state.model(JobDetailsModel).selectedJob;
  // A missing part becomes empty text: a customer with only the first name "Casey" gives "Casey"
  // and a trailing space, not the word "undefined".
  const name = `${customer?.userFirstName ?? ''} ${customer?.userLastName ?? ''}`;
  return (
    <PravikCard title="">
      <Box sx={{ p: 1 }}>
        <JobDetailCustomerContact customerName={name} phoneNumber={PravikPhoneNumber.pure(customer?.userPhone ?? '')} />
      </Box>
    </PravikCard>
  );
}

/**
 * Reads the rules anew on each render, so a typed name or a captured signature changes the button
 * as soon as the state updates. A pull to refresh loads without the busy display.
 */
function CustomerApprovalPage(): ReactNode {
  const state = useStateConsumer(CustomerApprovalState)!;
  const context = useScreenContext();
  const approval = state.model(CustomerApproval);
  const service = new CustomerApprovalService();
  const sendQuote = service.sendQuoteMode();
  // Sending a quote needs no approver, so it skips the form's checks. When this is false the
  // button gets no handler at all.
  const enabled = sendQuote || service.canSaveApproval();
  // The deployment's rule alone does not show the notice: it is shown while the signature is still
  // missing and goes away once one is held.
  const required = state.model(ApplicationConstants).customerSignatureRequired;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Customer Approval" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => service.getData({ showBusy: false })}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <ApprovalRequired />
            <PriceInfo />
            <CustomerContact />
            {!sendQuote && <SaveApproval />}
            <CustomerSignature
              show={service.signaturePanelShown()}
              showRequired={required && approval.customerSignature === undefined}
              signature={approval.customerSignature}
              readOnly={false}
              onCapture={(png) => void captureSignature(context, png)}
            />
          </Box>
        </PullToRefresh>
      </Box>
      <PravikBottomNavBar
        label={sendQuote ? 'Send Quote' : 'Save Approval'}
        onPressed={enabled ? () => void saveApproval(context) : undefined}
      />
    </Box>
  );
}
