// @vitest-environment jsdom
// The vehicle's history sends the keys its input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { VEHICLE_HISTORY_QUERY } from './vehicle_history_queries';
import { VehicleHistoryService } from './vehicle_history_service';

describeSentInputs('the vehicle’s history', [
  {
    name: 'the completed and held jobs of the open job’s vehicle',
    operation: VEHICLE_HISTORY_QUERY,
    send: () => new VehicleHistoryService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('statuses', 'vehicleId') }),
  },
]);
