// @vitest-environment jsdom
// The completed jobs' load sends the keys its variables list for each workflow, in order.
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { PAST_JOBS_QUERY } from './past_jobs_queries';
import { PastJobsService } from './past_jobs_service';

// Each case names the operation, the call that sends it and the input keys expected in the
// request; `prepare` sets up the store where a case needs it.
describeSentInputs('the completed jobs’ load', [
  {
    name: 'the technician’s completed jobs',
    operation: PAST_JOBS_QUERY,
    send: () => new PastJobsService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('providerId', 'status') }),
  },
  {
    name: 'the completed jobs of the open job’s vehicle',
    operation: PAST_JOBS_QUERY,
    // The schedule workflow has to be in the store before the load is sent: it swaps `providerId`
    // for `vehicleId` in the criteria, while `status` stays in both cases.
    prepare: () => TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.schedule))),
    send: () => new PastJobsService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('status', 'vehicleId') }),
  },
]);
