// @vitest-environment jsdom
// The schedule's loads send the keys their variables list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { SCHEDULE_BLOCKS_QUERY, SCHEDULE_JOBS_QUERY } from './schedule_queries';
import { ScheduleService } from './schedule_service';

describeSentInputs('the schedule’s loads', [
  {
    name: 'the technician’s open jobs and work hours',
    operation: SCHEDULE_JOBS_QUERY,
    // Both cases make this same call; their operation picks which of its requests is compared with
    // the listed keys.
    send: () => new ScheduleService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('providerId', 'statuses') }, 'providerId', 'allActive'),
  },
  {
    name: 'the blocked times of the week',
    operation: SCHEDULE_BLOCKS_QUERY,
    // Only the nested input object is sent here, so the outer list has one name and the date keys
    // sit a level deeper.
    send: () => new ScheduleService().getData(),
    listed: keys({ getBlocksInput: keys('providerId', 'startDate', 'endDate') }),
  },
]);
