/*
 * Draws the feedback form and steers what follows "Submit". Stars and typed text go through the
 * service into the rating model, and the same model decides whether "Submit" is open and what is
 * sent. After sending, the screen reads the outcome from the model, then shows the failure,
 * returns to the page below, or moves on to the outstanding quotes. Service objects are made
 * wherever one is needed, because the data lives in the store and not in them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TamblorStore } from '@tamblor_core';
import { useStateConsumer } from '@tamblor_widgets';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { loadGate } from '@app/shared_widgets/load_gate';
import { RateCustomerService } from './rate_customer_service';
import { RateCustomerState } from './rate_customer_state';
import { UserRatingIndicator } from './widgets/user_rating_indicator';

/** The card's question, which also names the comment field. */
const CONCERNS = 'Do you have any concerns?';

/** "/rate-customer": the technician's feedback on the customer of the job just completed. */
export function RateCustomerScreen(): ReactNode {
  // The load is handed over as a callback and not called here, so drawing this component does not
  // itself start it.
  return (
    <SignedInScreen stateClass={RateCustomerState} afterFrame={() => new RateCustomerService().memoizedGetData()}>
      <RateCustomerBody />
    </SignedInScreen>
  );
}

/** Sends the rating; after it, offers a new quote for the same customer. */
async function rateTheCustomer(context: ScreenContext): Promise<void> {
  const { navigator } = context;
  AppDialog.showProgressIndicator(navigator);
  try {
    await new RateCustomerService().updateRating();
  } finally {
    // Takes the progress indicator down whether the send succeeds or throws. It must go before the
    // next dialog opens, because a pop removes whatever is on top.
    navigator.pop();
  }
  // A failed send is reported through the model, so the store is read afresh after the await. An
  // empty or absent message counts as success.
  const failure = TamblorStore.get(RateCustomerModel)?.errorMsgOnEvent ?? '';
  if (failure !== '') {
    AppDialog.showMsg(navigator, failure);
    return;
  }
  const createQuote = await AppDialog.showCreateQuoteOption(navigator);
  if (!createQuote) {
    // The dialog has closed by now, so this pop removes the rating screen itself and reveals the
    // page below.
    navigator.pop();
    return;
  }
  // Runs before the navigation, so the next screen finds the create-quote flow and the request for
  // a fresh load already in the store.
  new RateCustomerService().prepareNewQuote();
  await navigator.pushReplacementNamed(Routes.outstandingQuotes);
  new RateCustomerService().clearUserId();
}

function RateCustomerBody(): ReactNode {
  const state = useStateConsumer(RateCustomerState)!;
  const context = useScreenContext();
  const model = state.rateCustomerModel;
  const service = new RateCustomerService();
  // While the gate returns something to show, it is drawn in place of the form. The hooks stand
  // above this early return, so they run in the same order on each draw.
  const gate = loadGate(model, () => service.clearCacheAndReload());
  if (gate !== undefined) return gate;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Feedback" leading={false} backArrow={false} badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PravikCard title={CONCERNS}>
          <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {service.ratingRequired && (
              <UserRatingIndicator rating={model.ratingCount} onRated={(stars) => service.setRating(stars)} />
            )}
            <PravikInputWithSpeechToText
              readOnly={false}
              initialText={model.comment ?? ''}
              hintText=""
              ariaLabel={CONCERNS}
              maxLines={5}
              onChanged={(text) => new RateCustomerService().updateComment(text)}
              permissionHandler={() => AppDialog.speechPermissionHandler(context.navigator)}
              onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(context.navigator)}
            />
          </Box>
        </PravikCard>
        <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
          This job was completed successfully!
        </Typography>
      </Box>
      <PravikBottomNavBar
        label="Submit"
        onPressed={service.submitEnabled ? () => void rateTheCustomer(context) : undefined}
      />
    </Box>
  );
}
