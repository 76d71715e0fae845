import { ApplicationConstants } from '@common/models/application_constants.model';
import { Job } from '@common/models/job.model';
import { Quote } from '@common/models/quote.model';
import { defineScreenState, useStateSelector } from '@tamblor_widgets';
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

/**
 * What `select` reads of the job screen's state: the view rebuilds only when that changes, not on every
 * notice (the connectivity handed over each time the screen comes back on top, a change of another card).
 */
export function useJobDetails<V>(select: (state: JobDetailsState) => V): V {
  return useStateSelector(JobDetailsState, (state) => {
    if (state === undefined) throw new Error('The job screen views need the job screen above them');
    return select(state);
  });
}
