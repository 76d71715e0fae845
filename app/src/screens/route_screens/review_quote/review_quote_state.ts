import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The quote under review, the quote being created and the workflow that tells the job view from the quote view. */
export class ReviewQuoteState extends defineScreenState('ReviewQuoteState', [
  ReviewQuote,
  CreateQuoteModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}
