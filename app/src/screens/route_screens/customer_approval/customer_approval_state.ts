import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The approval being entered, the job or the job request it is for, and the deployment's signature switches. */
export class CustomerApprovalState extends defineScreenState('CustomerApprovalState', [
  CustomerApproval,
  CreateQuoteModel,
  JobDetailsModel,
  Common,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}
