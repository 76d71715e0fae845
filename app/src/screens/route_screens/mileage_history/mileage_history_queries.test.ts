// @vitest-environment jsdom
// The distance travelled sends the keys its input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { DISTANCE_TRAVELED_QUERY } from './mileage_history_queries';
import { MileageHistoryService } from './mileage_history_service';

describeSentInputs('the distance travelled', [
  {
    name: 'the technician’s distance since 2015, grouped as chosen',
    operation: DISTANCE_TRAVELED_QUERY,
    send: () => new MileageHistoryService().getData(),
    listed: keys({ getDistanceTraveledRequestInput: keys('providerId', 'startDate', 'endDate', 'groupBy') }),
  },
]);
