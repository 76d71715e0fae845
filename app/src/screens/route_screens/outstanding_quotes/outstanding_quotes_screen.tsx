/*
 * Shows the selected customer's open quotes and the way to a new one. The outer component provides
 * the screen state and starts the load after the first frame, the body holds the page back while
 * the load gate has something to show, and the page draws from the stored model. Starting a quote
 * clears the old draft values, opens the location step and reloads the list once that step closes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { OutstandingQuotesService } from './outstanding_quotes_service';
import { OutstandingQuotesState } from './outstanding_quotes_state';
import { OutstandingQuotesList } from './widgets/outstanding_quotes_list';
import { SelectLocationModel } from '@app/models/select_location.model';

export const NO_OUTSTANDING_QUOTES =
  "This user does not have any outstanding quotes. Please click on 'Create New Quote' to proceed.";

/** "/outstanding-quotes": the selected customer's open quotes, one to take up again, or a new one. */
export function OutstandingQuotesScreen(): ReactNode {
  return (
    <SignedInScreen
      stateClass={OutstandingQuotesState}
      afterFrame={() => new OutstandingQuotesService().memoizedGetData()}
    >
      <OutstandingQuotesBody />
    </SignedInScreen>
  );
}

/**
 * Kept apart from the outer component because it reads the state that SignedInScreen is given
 * there; the non-null assertion relies on being rendered inside it.
 */
function OutstandingQuotesBody(): ReactNode {
  const state = useStateConsumer(OutstandingQuotesState)!;
  const model = state.model(OutstandingQuotesModel);
  // The gate yields what to show in place of the page, or undefined to let the page through. The
  // callback is its retry, which drops the cached load before asking again.
  const gate = loadGate(model, () => new OutstandingQuotesService().clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  return <OutstandingQuotesPage />;
}

function OutstandingQuotesPage(): ReactNode {
  const state = useStateConsumer(OutstandingQuotesState)!;
  const navigator = useAppNavigator();
  // A list that was never set counts as empty, so the page falls back to the message without
  // failing.
  const hasQuotes = (state.model(OutstandingQuotesModel).jobRequests ?? []).length > 0;
  // The location step is offered once its screen is in the app.
  const canCreate = navigator.builderOf(Routes.createJobSelectLocation) !== undefined;
  // An undefined onPressed is what disables the button, so it follows the route table with no flag
  // of its own.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Outstanding quotes" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new OutstandingQuotesService().getData()}>
          <Box sx={{ p: 1 }}>
            <PravikCard title={hasQuotes ? 'This customer already has open quotes' : 'No outstanding quotes available'}>
              {hasQuotes ? (
                <OutstandingQuotesList />
              ) : (
                <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', p: 2, m: 0 }}>
                  {NO_OUTSTANDING_QUOTES}
                </Typography>
              )}
            </PravikCard>
          </Box>
        </PullToRefresh>
      </Box>
      <PravikBottomNavBar
        label="Create New Quote"
        onPressed={canCreate ? () => void createNewQuote(navigator) : undefined}
      />
    </Box>
  );
}

/** A new quote starts without a job request or location, at the choice of a service location. */
async function createNewQuote(navigator: AppNavigator): Promise<void> {
  // The three changes to the store come before the push, so the location step opens on a draft
  // without the earlier job request and location.
  const service = new OutstandingQuotesService();
  service.resetJobRequestToNull();
  service.requestFreshLoad(SelectLocationModel);
  service.clearSelectedLocation();
  // Waits until the location step is closed; the reload after it then picks up quotes made in the
  // meantime.
  await navigator.pushNamed(Routes.createJobSelectLocation);
  new OutstandingQuotesService().clearCacheAndReload();
}
