import { ApplicationConstants } from '@common/models/application_constants.model';
import { Job } from '@common/models/job.model';
import { Quote } from '@common/models/quote.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The job screen's state: `jobDetailsModel`, the stored `job` and `quote`, `applicationConstants`, `common`. */
export class JobDetailsState extends defineScreenState('JobDetailsState', [
  JobDetailsModel,
  Job,
  Quote,
  ApplicationConstants,
  Common,
  Connectivity,
  SessionCheck,
]) {}

/** The job screen's state from the page; the views below the screen are always inside it. */
export function useJobDetailsState(): JobDetailsState {
  const state = useStateConsumer(JobDetailsState);
  if (state === undefined) throw new Error('The job screen views need the job screen above them');
  return state;
}
