import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The rating's state: `rateCustomerModel`, `applicationConstants`, `connectivity`, `sessionCheck`. */
export class RateCustomerState extends defineScreenState('RateCustomerState', [
  RateCustomerModel,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}
