import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The selected customer's open job requests and the quote being created. */
export class OutstandingQuotesState extends defineScreenState('OutstandingQuotesState', [
  OutstandingQuotesModel,
  CreateQuoteModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}
