// @vitest-environment jsdom
// The outstanding quotes' load sends the keys its input lists, in order: the job's id only when a job is open.
import { TamblorStore } from '@tamblor_core';
import { Common } from '@app/models/common.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { OUTSTANDING_QUOTES_QUERY } from './outstanding_quotes_queries';
import { OutstandingQuotesService } from './outstanding_quotes_service';

describeSentInputs('the outstanding quotes’ load', [
  {
    name: 'the quotes of the customer and the technician',
    operation: OUTSTANDING_QUOTES_QUERY,
    send: () => new OutstandingQuotesService().getData(),
    listed: keys({ jobRequestsSearchCriteriaInput: keys('userId', 'providerId', 'statuses') }),
  },
  {
    name: 'the quotes of the open job',
    operation: OUTSTANDING_QUOTES_QUERY,
    prepare: () => TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12))),
    send: () => new OutstandingQuotesService().getData(),
    listed: keys({ jobRequestsSearchCriteriaInput: keys('userId', 'jobId', 'providerId', 'statuses') }),
  },
]);
