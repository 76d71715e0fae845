// @vitest-environment jsdom
// A completed job's load sends the keys its variables list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { PAST_JOB_DETAILS_QUERY } from './past_job_details_queries';
import { PastJobDetailsService } from './past_job_details_service';

// `vehicleId` and `providerId` belong in this list even though the query document does not declare
// them.
describeSentInputs('a completed job’s load', [
  {
    name: 'the job, its quote, its vehicle, the technician, its notes and its photos',
    operation: PAST_JOB_DETAILS_QUERY,
    // Runs the service's own load, so the variables compared are those the page sends and not a
    // copy built for the test.
    send: () => new PastJobDetailsService().getData(),
    listed: keys(
      { jobSearchCriteriaInput: keys('jobId', 'statuses') },
      'jobId',
      { getQuoteInput: keys('jobId') },
      'vehicleId',
      'providerId',
      { jobIdInput: keys('jobId') },
      { getPhotosInput: keys('jobId') },
    ),
  },
]);
