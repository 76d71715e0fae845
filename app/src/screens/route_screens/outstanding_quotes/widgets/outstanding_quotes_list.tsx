/*
 * Lists the open job requests as cards that can be tapped to take a quote up again. Each request
 * from the stored model is turned into display lines by quoteRow, while the request itself is
 * handed to the click handler. The handler stores it in the draft, opens the review and reloads
 * the list after the review closes.
 */
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { JobRequest } from '@common/models/job_request.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { quoteRow } from '../outstanding_quotes_rules';
import { OutstandingQuotesService } from '../outstanding_quotes_service';
import { OutstandingQuotesState } from '../outstanding_quotes_state';
import { ReviewQuote } from '@app/models/review_quote.model';

/** Takes the request up again on the review; the list loads afresh when the review closes. */
async function openQuote(navigator: AppNavigator, request: JobRequest): Promise<void> {
  const service = new OutstandingQuotesService();
  // Has to precede the push, because the review is opened by name alone and the chosen request
  // travels through the store.
  service.updateSelectedJobRequest(request);
  // Marks the stored ReviewQuote so that the review loads anew and does not show what it held for
  // another quote.
  service.requestFreshLoad(ReviewQuote);
  await navigator.pushNamed(Routes.reviewQuote);
  // Reached only after the review closes; the cached list is dropped because the quote may have
  // changed there.
  new OutstandingQuotesService().clearCacheAndReload();
}

/** One card per open job request, in the answer's order. */
export function OutstandingQuotesList(): ReactNode {
  const state = useStateConsumer(OutstandingQuotesState)!;
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  // The list may be unset in the model, and it then renders as no cards.
  const requests = state.model(OutstandingQuotesModel).jobRequests ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {requests.map((request, i) => {
        // A request created at "2026-12-24 14:00:00" shows "Dec 24, 2026"; one with empty notes
        // shows the localized text passed here.
        const row = quoteRow(request, l10n.noNotes);
        // The index steps in as key when a request has no id, which keeps the keys of several such
        // rows distinct.
        return (
          <PravikCard key={request.id ?? `request-${i}`} title="">
            <ListItemButton
              data-testid="outstanding-quote"
              sx={{ display: 'block' }}
              onClick={() => void openQuote(navigator, request)}
            >
              <Typography variant="displayLarge" component="p" sx={{ m: 0 }}>
                {row.title}
              </Typography>
              <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
                {row.vehicle}
              </Typography>
              <Divider sx={{ my: 0.5 }} />
              <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
                {`${l10n.quoteID}: ${row.quoteId}`}
              </Typography>
              <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
                {`${l10n.createdOn}: ${row.createdOn}`}
              </Typography>
              <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
                {row.notes}
              </Typography>
            </ListItemButton>
          </PravikCard>
        );
      })}
    </Box>
  );
}
