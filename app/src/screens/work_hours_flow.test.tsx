// @vitest-environment jsdom
// The work-hours editor as the availability screen's services hand it over: the availability load gives
// the editor the technician's rules, and its save sends them all.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkHour } from '@common/models/work_hour.model';
import { TamblorStore } from '@tamblor_core';
import type { FakeBackend } from '@tamblor_widgets/testing';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { fixedClock } from '@app/utils/clock';
import { AvailabilityService } from './route_screens/availability/availability_service';
import { UpdateWorkHourService } from './route_screens/update_work_hour/update_work_hour_service';
import {
  MONDAY_MORNING,
  mondayProviderHours,
  storeTechnician,
} from '@app/shared_widgets/testing/availability_fixtures';
import { openServiceBackend } from '@app/shared_widgets/testing/service_backend';

const clock = fixedClock(MONDAY_MORNING);
/**
 * The services under test get the same fixed clock, so "today" is the same Monday morning for the
 * load and for the edit.
 */
const options = { clock, accessToken: async () => 'token' };

let backend: FakeBackend;
beforeEach(async () => {
  backend = await openServiceBackend();
  storeTechnician();
});
afterEach(() => vi.unstubAllGlobals());

describe('the work-hours editor', () => {
  it('sends every rule, the edited day split out of its weekly rule, and the new one-day rule last', async () => {
    backend
      .on('availability', {
        data: {
          providerHours: mondayProviderHours({ serviceAreaId: 32 }),
          availabilityCalendar: {
            availabilityCalendars: [
              { startDate: '2024-05-10 00:00:00', endDate: '2024-05-26 23:59:59', payDay: '2024-05-24 00:00:00' },
            ],
          },
        },
      })
      .on('updateProviderHours', { data: { updateProviderHours: { responseCode: 200 } } });
    // The steps build on each other: the load fills the stored UpdateWorkHour,
    // setUpdateWorkHourModel picks the day to edit, and the editor then changes the times and
    // saves. Each service is a new instance, so the rules travel through the store.
    await new AvailabilityService(options).getData();
    // The load yields exactly one rule, so the three rules sent at the end all come from splitting
    // it and adding the edited day.
    expect(TamblorStore.get(UpdateWorkHour)!.contractorWorkHours).toEqual([expect.any(WorkHour)]);
    new AvailabilityService(options).setUpdateWorkHourModel('2024-05-20 00:00:00');
    const editor = new UpdateWorkHourService(options);
    editor.updateStartTime('09:00 AM');
    editor.updateEndTime('01:00 PM');
    await editor.updateProviderHours();
    // Checked before the request is unpacked, so a failure recorded by the editor shows up as its
    // message and not as a missing call.
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toBe('');
    const sent = backend.callsOf('updateProviderHours')[0]!.variables as {
      providerWorkHoursInput: { providers: { providerId: number; workHours: Record<string, unknown>[] } };
    };
    expect(sent.providerWorkHoursInput.providers.providerId).toBe(812);
    // Editing 20 May cuts the weekly rule around that day: the first half ends on 19 May, and the
    // second starts on 21 May with no end. Both halves keep the loaded service area 32, while the
    // one-day rule begins and ends on 20 May and carries area 31.
    expect(sent.providerWorkHoursInput.providers.workHours.map((w) => [w.beginOn, w.endOn, w.serviceAreaId])).toEqual([
      ['2024-01-01 00:00:00', '2024-05-19 00:00:00', 32],
      ['2024-05-21 00:00:00', null, 32],
      ['2024-05-20 00:00:00', '2024-05-20 00:00:00', 31],
    ]);
  });
});
