import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The vehicle's catalogue with the search and the ticked services, the workflow and the quote being created. */
export class SelectServiceState extends defineScreenState('SelectServiceState', [
  SelectServiceModel,
  Common,
  CreateQuoteModel,
  Connectivity,
  SessionCheck,
]) {}
