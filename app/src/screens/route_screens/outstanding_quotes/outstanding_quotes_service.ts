/*
 * Loads the customer's open job requests and edits the quote draft in the store. The load builds
 * its input from the stored Common, CreateQuoteModel and Technician and puts the answer into
 * OutstandingQuotesModel. The other methods change only the draft, so callers run them before
 * opening a screen that reads it.
 */
import type { JobRequest } from '@common/models/job_request.model';
import { Technician } from '@common/models/technician.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { OUTSTANDING_QUOTES_QUERY } from './outstanding_quotes_queries';
import { searchCriteria } from './outstanding_quotes_rules';
import { OutstandingQuotesState } from './outstanding_quotes_state';

const QUIET = { reload: false } as const;

export interface OutstandingQuotesServiceOptions {
  readonly accessToken?: AccessTokenSource;
}

/** The customer's open quotes: their load, and taking one up again or starting a new one. */
export class OutstandingQuotesService extends PravikScreenService<OutstandingQuotesState> {
  constructor(options: OutstandingQuotesServiceOptions = {}) {
    super(OutstandingQuotesState, options.accessToken);
  }

  override getData(): Promise<void> {
    return this.runLoad(OutstandingQuotesModel, { aspect: { service: Routes.outstandingQuotes } }, async () => {
      // Read inside the load, so each run uses the customer, job and technician stored at that
      // moment.
      const variables = searchCriteria(this.read(Common), this.read(CreateQuoteModel), this.read(Technician).id);
      const answer = await this.send(OUTSTANDING_QUOTES_QUERY, variables);
      // A missing list is stored as empty, so rows of an earlier customer do not linger.
      this.patch(OutstandingQuotesModel, (b) => b.jobRequests.replace(answer.data?.jobRequests ?? []), QUIET);
    });
  }

  updateSelectedJobRequest(request: JobRequest): void {
    this.patch(CreateQuoteModel, (b) => b.selectedJobRequest.replace(request), QUIET);
  }

  resetJobRequestToNull(): void {
    this.patch(
      CreateQuoteModel,
      (b) => {
        // The flag is cleared together with the request, so a new draft does not inherit it from
        // the quote taken up before.
        b.unset('selectedJobRequest');
        b.isLocationIdNull = false;
      },
      QUIET,
    );
  }

  clearSelectedLocation(): void {
    this.patch(CreateQuoteModel, (b) => b.unset('selectedLocation'), QUIET);
  }
}
