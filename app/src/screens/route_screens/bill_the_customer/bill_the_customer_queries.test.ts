// @vitest-environment jsdom
// The bill's load sends the keys its variables list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { BILL_QUERY } from './bill_the_customer_queries';
import { BillTheCustomerService } from './bill_the_customer_service';

describeSentInputs('the bill’s load', [
  {
    name: 'the job and its quote',
    operation: BILL_QUERY,
    send: () => new BillTheCustomerService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('jobId') }, { getQuoteInput: keys('jobId') }),
  },
]);
