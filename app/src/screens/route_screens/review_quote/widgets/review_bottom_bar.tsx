/*
 * Draws two buttons: one pops the screen, the other takes the quote to its next step. The main
 * button's label and enabled state follow the rendered state, while goOn reads the store again at
 * the tap and tries its cases in order: missing location, quote without job creation, then time
 * selection.
 */
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikFloatingBottomNavBar } from '@pravik_widgets/atoms/pravik_floating_bottom_nav_bar';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { ReviewQuoteService } from '../review_quote_service';
import { ReviewQuoteState } from '../review_quote_state';
import { mainButtonEnabled, mainButtonText } from '../review_quote_rules';
import { changeJobRequest } from './quote_edit_options';
import { runWithProgress } from './run_with_progress';
import { Schedule } from '@app/models/schedule.model';
import { SelectTimeModel } from '@app/models/select_time.model';

/** The main button's way on, decided on the quote as it is stored at the tap. */
async function goOn(context: ScreenContext): Promise<void> {
  const quote = storedOrEmpty(CreateQuoteModel);
  const service = new ReviewQuoteService();
  // Tested first, so a quote without a location goes to the location picker whatever
  // allowCreateJob says.
  if (quote.isLocationIdNull) return changeJobRequest(context, Routes.createJobSelectLocation);
  if (!quote.allowCreateJob) {
    AppDialog.showQuoteCreationSuccessAlert(context.navigator, () => {
      service.requestFreshLoad(Schedule);
      // The predicate returns false for every route, so none of the earlier screens is kept
      // beneath the schedule.
      void context.navigator.pushNamedAndRemoveUntil(Routes.schedule, () => false);
    });
    return;
  }
  // Asked for before availability is fetched, and the time screen is pushed from the success
  // callback alone, so a failed fetch leaves the user here.
  service.requestFreshLoad(SelectTimeModel);
  await runWithProgress(
    context.navigator,
    () => service.getAvailability(),
    () => storedOrEmpty(ReviewQuote).errorMsgOnEvent,
    () => void context.navigator.pushNamed(Routes.createJobSelectTime),
  );
}

/** The quote view's bar: back to the pending quotes, or on to a location, a time or sending the quote. */
export function ReviewBottomBar(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const context = useScreenContext();
  const quote = state.model(CreateQuoteModel);
  // A missing job request is passed on as an empty service list, leaving the decision to
  // mainButtonEnabled. When it says no, the main button gets no handler.
  const enabled = mainButtonEnabled(state.model(Common).currentWorkflow, quote.selectedJobRequest?.services ?? []);
  return (
    <PravikFloatingBottomNavBar
      buttons={[
        <PravikButton key="pending" label="Pending Quotes" outlined onPressed={() => context.navigator.pop()} />,
        <PravikButton
          key="main"
          label={mainButtonText(quote)}
          onPressed={enabled ? () => void goOn(context) : undefined}
        />,
      ]}
    />
  );
}
