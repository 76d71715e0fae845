import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The bookable days with the chosen day and start, and the quote the chosen slot goes into. */
export class SelectTimeState extends defineScreenState('SelectTimeState', [
  SelectTimeModel,
  CreateQuoteModel,
  Connectivity,
  SessionCheck,
]) {}
