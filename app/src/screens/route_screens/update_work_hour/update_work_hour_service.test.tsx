// @vitest-environment jsdom
// The work-hours editor's service over a fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TamblorStore } from '@tamblor_core';
import type { FakeBackend } from '@tamblor_widgets/testing';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { fixedClock } from '@app/utils/clock';
import { UpdateWorkHourService } from './update_work_hour_service';
import { MONDAY_MORNING, storeTechnician } from '@app/shared_widgets/testing/availability_fixtures';
import { openServiceBackend } from '@app/shared_widgets/testing/service_backend';

/**
 * A fixed current time, so the rules built by the save do not depend on the day the test runs.
 */
const clock = fixedClock(MONDAY_MORNING);
const options = { clock, accessToken: async () => 'token' };

let backend: FakeBackend;
beforeEach(async () => {
  backend = await openServiceBackend();
  // The save takes the provider's id from this stored technician.
  storeTechnician();
});
afterEach(() => vi.unstubAllGlobals());

describe('the work-hours editor', () => {
  it('stores the error of a failed save', async () => {
    TamblorStore.update(
      UpdateWorkHour,
      new UpdateWorkHour((b) => {
        b.selectedDate = '2024-05-20 00:00:00';
        // Without both times the save would fail before sending, and the backend's refusal would
        // never be reached.
        b.selectedStartTime = '09:00 AM';
        b.selectedEndTime = '10:00 AM';
      }),
    );
    backend.fail('updateProviderHours', 'refused', { errCode: 400 });
    // The call resolves even though the backend refuses: the error lands in the stored model,
    // where the screen looks for it.
    await new UpdateWorkHourService(options).updateProviderHours();
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toContain('400: refused');
  });
});
