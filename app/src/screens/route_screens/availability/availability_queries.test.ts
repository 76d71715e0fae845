// @vitest-environment jsdom
// The availability's load sends the keys its variables list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { AVAILABILITY_QUERY } from './availability_queries';
import { AvailabilityService } from './availability_service';

describeSentInputs('the availability’s load', [
  {
    name: 'the work hours and the calendar from now',
    operation: AVAILABILITY_QUERY,
    send: () => new AvailabilityService().getData(),
    listed: keys('providerId', 'allActive', { getAvailabilityCalendarInput: keys('startDate') }),
  },
]);
