// @vitest-environment jsdom
// The customer's rating sends the keys its input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { RATE_USER_MUTATION } from './rate_customer_queries';
import { RateCustomerService } from './rate_customer_service';

describeSentInputs('the customer’s rating', [
  {
    name: 'the job, the stars and the comment',
    operation: RATE_USER_MUTATION,
    send: () => new RateCustomerService().updateRating(),
    listed: keys({ userRatingRecordInput: keys({ ratingRecord: keys('jobId', 'rating', 'comment') }) }),
  },
]);
