// @vitest-environment jsdom
// The work hours' save sends the keys its input lists, in order.
import { WorkHour } from '@common/models/work_hour.model';
import { TamblorStore } from '@tamblor_core';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import { PROVIDER_HOURS_QUERY, UPDATE_PROVIDER_HOURS_MUTATION } from './update_work_hour_queries';
import { UpdateWorkHourService } from './update_work_hour_service';

/** The 13 May 2024 set to 9 to 5, over one weekly rule. */
function editedDay(): void {
  // Writes the model straight into the store, as if the day and both times had been chosen in the
  // editor.
  TamblorStore.update(
    UpdateWorkHour,
    new UpdateWorkHour((b) => {
      b.selectedDate = '2024-05-13 00:00:00';
      // Both times are needed: the save throws before it sends anything when either is missing.
      b.selectedStartTime = '09:00 AM';
      b.selectedEndTime = '05:00 PM';
      // Day 2 is a Tuesday, as the editor's save numbers it, while 13 May 2024 is a Monday, so
      // this rule does not belong to the edited day.
      b.contractorWorkHours.replace([new WorkHour((w) => (w.dayOfWeek = 2))]);
    }),
  );
}

// Both cases start the same save. In the second its answer is lost, so the service turns to the
// read-back query, whose one variable is the provider's id.
describeSentInputs('the work hours’ save', [
  {
    name: 'every rule, the edited day’s as a rule of its own',
    operation: UPDATE_PROVIDER_HOURS_MUTATION,
    prepare: editedDay,
    send: () => new UpdateWorkHourService().updateProviderHours(),
    listed: keys({
      providerWorkHoursInput: keys({
        providers: keys('providerId', {
          workHours: listOf(
            keys('providerId', 'dayOfWeek', 'startTime', 'endTime', 'beginOn', 'endOn', 'serviceAreaId'),
          ),
        }),
      }),
    }),
  },
  {
    name: 'the rules read back after a save whose answer was lost',
    operation: PROVIDER_HOURS_QUERY,
    prepare: editedDay,
    send: afterLostAnswer(() => new UpdateWorkHourService().updateProviderHours()),
    listed: keys('providerId'),
  },
]);
