// @vitest-environment jsdom
// The schedule's service over a fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@common/models/user.model';
import { TamblorStore } from '@tamblor_core';
import type { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { Schedule } from '@app/models/schedule.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { fixedClock } from '@app/utils/clock';
import { ScheduleService } from './schedule_service';
import { mondayProviderHours, storeTechnician } from '@app/shared_widgets/testing/availability_fixtures';
import { openServiceBackend } from '@app/shared_widgets/testing/service_backend';

/**
 * Runs ScheduleService.getData and filterJobsByDay against a fake backend and reads the outcome
 * from TamblorStore, where the service keeps its models. Each test first gives the backend its
 * answers for the two queries a load sends, jobsAndProviderHours and then blocks. The clock is
 * fixed at May 13, 2024, 09:00 (month index 4 is May), so "today" and the blocks range are exact
 * texts.
 */
const clock = fixedClock(new Date(2024, 4, 13, 9)); // a Monday
const options = { clock, accessToken: async () => 'token' };

let backend: FakeBackend;
beforeEach(async () => {
  // The load reads the provider id from the stored technician; without one the queries would carry
  // a null providerId.
  backend = await openServiceBackend();
  storeTechnician();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The end equals the start because these tests check nothing that depends on a job's length;
 * status 3 is one of those the week query asks for.
 */
const job = (id: number, startDate: string, status = 3) => ({ id, startDate, endDate: startDate, status });

describe('the schedule load', () => {
  it("stores the week, today's jobs, the on-hold job and today's tracking period", async () => {
    backend
      .on('jobsAndProviderHours', {
        data: {
          jobs: [
            job(2, '2024-05-13 11:00:00'),
            job(1, '2024-05-13 08:00:00'),
            job(3, '2024-05-14 09:00:00'),
            job(9, '2024-05-10 09:00:00', 15),
          ],
          providerHours: mondayProviderHours(),
        },
      })
      .on('blocks', {
        data: {
          blocks: { blocks: [{ startDate: '2024-05-13 12:00:00', endDate: '2024-05-13 13:00:00', notes: 'Lunch' }] },
        },
      });
    await new ScheduleService(options).getData();
    const schedule = TamblorStore.get(Schedule)!;
    // Job 2 comes first in the answer, yet 1 leads here: the load sorts by start before it picks
    // the day. Job 3 starts on May 14, so it is left out.
    expect(schedule.filteredJobs.map((j) => j.id)).toEqual([1, 2]);
    expect(schedule.onHoldJobs.map((j) => j.id)).toEqual([9]);
    // Job 9 of May 10 is on hold and is taken out before the day strip is built, so the strip
    // opens on today.
    expect(schedule.jobDates![0]).toBe('2024-05-13 00:00:00.000');
    expect(schedule.selectedDateBlockedSchedule!.map((b) => b.notes)).toEqual(['Lunch']);
    expect([schedule.mergedWorkHourForToday?.startTime, schedule.mergedWorkHourForToday?.endTime]).toEqual([
      '2024-05-13-07:00',
      '2024-05-13-18:00',
    ]);
    expect(schedule.checkLocationPermission).toBe(true);
    expect(schedule.busy).toBe(false);
    // Status 15 is not asked for here; it joins the list only when showOnHoldJobs is set.
    expect(backend.callsOf('jobsAndProviderHours')[0]!.variables).toEqual({
      jobSearchCriteriaInput: { providerId: 812, statuses: [3, 4, 5] },
      providerId: 812,
      allActive: true,
    });
    // The range runs from today's midnight to seven days after the clock's time, hence 09:00 on
    // May 20.
    expect(backend.callsOf('blocks')[0]!.variables).toEqual({
      getBlocksInput: { providerId: 812, startDate: '2024-05-13 00:00:00.000', endDate: '2024-05-20 09:00:00.000' },
    });

    // A fresh service instance can pick a day without loading, since the week's jobs lie in the
    // store and not in the service.
    new ScheduleService(options).filterJobsByDay('2024-05-14 00:00:00.000');
    expect(TamblorStore.get(Schedule)!.filteredJobs.map((j) => j.id)).toEqual([3]);
  });

  it("drops the quote and customer flows' picks and enters the schedule's workflow", async () => {
    const customer = new User((b) => {
      b.id = 7;
    });
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) => {
        b.selectedUser.replace(customer);
      }),
    );
    TamblorStore.update(
      SelectUserModel,
      new SelectUserModel((b) => {
        b.clientName = 'Pat';
        b.usersList.add(customer);
      }),
    );
    backend
      .on('jobsAndProviderHours', { data: { jobs: [], providerHours: { providerHours: [] } } })
      .on('blocks', { data: { blocks: { blocks: [] } } });
    await new ScheduleService(options).getData();
    // Both models were in the store before the load, which is the condition for their fields to be
    // unset.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedUser).toBeUndefined();
    expect([TamblorStore.get(SelectUserModel)!.clientName, TamblorStore.get(SelectUserModel)!.usersList]).toEqual([
      undefined,
      undefined,
    ]);
    expect([TamblorStore.get(Common)!.currentWorkflow, TamblorStore.get(Common)!.activeDrawerItem]).toEqual([
      'scheduleFlow',
      'Schedule',
    ]);
  });

  it('keeps the jobs when the blocks query fails, and shows the error', async () => {
    backend
      .on('jobsAndProviderHours', {
        data: { jobs: [job(1, '2024-05-13 08:00:00')], providerHours: { providerHours: [] } },
      })
      .fail('blocks', 'boom', { errCode: 500 });
    await new ScheduleService(options).getData();
    const schedule = TamblorStore.get(Schedule)!;
    // The jobs are stored before the blocks query goes out, so its failure can't take them away.
    expect(schedule.filteredJobs.map((j) => j.id)).toEqual([1]);
    expect(schedule.errorMsg).toContain('500: boom');
    // The flag is set together with the blocks, in the update that this failure prevents.
    expect(schedule.checkLocationPermission).toBe(false);
  });
});
