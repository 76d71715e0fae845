// @vitest-environment jsdom
// The three screens' services over a fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { User } from '@common/models/user.model';
import { WorkHour } from '@common/models/work_hour.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { Schedule } from '@app/models/schedule.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { fixedClock } from '@app/utils/clock';
import { AvailabilityService } from '@app/screens/route_screens/availability/availability_service';
import { ScheduleService } from './schedule_service';
import { UpdateWorkHourService } from '@app/screens/route_screens/update_work_hour/update_work_hour_service';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

/**
 * Months count from zero, so 4 is May: 13 May 2024 at 09:00. The weekday matters, since the rules
 * below have `dayOfWeek` 1 and apply on this day only because it is a Monday.
 */
const clock = fixedClock(new Date(2024, 4, 13, 9)); // a Monday
const options = { clock, accessToken: async () => 'token' };
const codec = appStoreCodec;

let backend: FakeBackend;
beforeEach(async () => {
  backend = new FakeBackend();
  // The services reach the fake through the global `fetch`, so it must be replaced before any of
  // them sends a query.
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  // The id 812 returns as `providerId` in the queries. Area 31 differs from the 32 of the stored
  // rule, so the editor test can tell which area a sent rule took.
  TamblorStore.update(
    Technician,
    new Technician((b) => {
      b.id = 812;
      b.defaultServiceAreaId = 31;
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Start and end are the same moment, as these tests look at the start alone; the default status 3
 * is among those the query asks for.
 */
const job = (id: number, startDate: string, status = 3) => ({ id, startDate, endDate: startDate, status });

describe('the schedule load', () => {
  it("stores the week, today's jobs, the on-hold job and today's tracking period", async () => {
    // The jobs are out of order on purpose, 11:00 before 08:00, with one for the next day and one
    // of status 15, so sorting, day filter and on-hold split each have something to do.
    backend
      .on('jobsAndProviderHours', {
        data: {
          jobs: [
            job(2, '2024-05-13 11:00:00'),
            job(1, '2024-05-13 08:00:00'),
            job(3, '2024-05-14 09:00:00'),
            job(9, '2024-05-10 09:00:00', 15),
          ],
          providerHours: {
            providerHours: [
              {
                providerId: 812,
                workHours: [
                  {
                    dayOfWeek: 1,
                    startTime: '2024-01-01 08:00:00',
                    endTime: '2024-01-01 17:00:00',
                    beginOn: '2024-01-01 00:00:00',
                  },
                ],
              },
            ],
          },
        },
      })
      .on('blocks', {
        data: {
          blocks: { blocks: [{ startDate: '2024-05-13 12:00:00', endDate: '2024-05-13 13:00:00', notes: 'Lunch' }] },
        },
      });
    await new ScheduleService(options).getData();
    const schedule = TamblorStore.get(Schedule)!;
    // Jobs 2 and 1 start today and come out by start time; job 3 belongs to the 14th, and job 9 is
    // kept apart in `onHoldJobs`.
    expect(schedule.filteredJobs.map((j) => j.id)).toEqual([1, 2]);
    expect(schedule.onHoldJobs.map((j) => j.id)).toEqual([9]);
    // The strip begins with today. Had the on-hold job of 10 May been counted, its day would sort
    // first.
    expect(schedule.jobDates![0]).toBe('2024-05-13 00:00:00.000');
    expect(schedule.selectedDateBlockedSchedule!.map((b) => b.notes)).toEqual(['Lunch']);
    // One hour is added on each side of 08:00 to 17:00, giving 07:00 to 18:00. The date is
    // today's, although the rule's own times carry 2024-01-01.
    expect([schedule.mergedWorkHourForToday?.startTime, schedule.mergedWorkHourForToday?.endTime]).toEqual([
      '2024-05-13-07:00',
      '2024-05-13-18:00',
    ]);
    expect(schedule.checkLocationPermission).toBe(true);
    expect(schedule.busy).toBe(false);
    expect(backend.callsOf('jobsAndProviderHours')[0]!.variables).toEqual({
      jobSearchCriteriaInput: { providerId: 812, statuses: [3, 4, 5] },
      providerId: 812,
      allActive: true,
    });
    // The window starts at midnight of today, as the first job is today's, and ends seven days
    // from now with the time of day kept: 13 May 09:00 becomes 20 May 09:00.
    expect(backend.callsOf('blocks')[0]!.variables).toEqual({
      getBlocksInput: { providerId: 812, startDate: '2024-05-13 00:00:00.000', endDate: '2024-05-20 09:00:00.000' },
    });

    // A new service instance can select another day because the loaded week lives in the store and
    // not in the service; the result is there as soon as the call returns.
    new ScheduleService(options).filterJobsByDay('2024-05-14 00:00:00.000');
    expect(TamblorStore.get(Schedule)!.filteredJobs.map((j) => j.id)).toEqual([3]);
  });

  it("drops the quote and customer flows' picks and enters the schedule's workflow", async () => {
    const customer = new User((b) => {
      b.id = 7;
    });
    // Both models are filled first, so the undefined values expected after the load prove a reset
    // and not a store that was empty from the start.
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
    // Empty answers are enough here: the load has to complete, and no job or work period plays a
    // part.
    backend
      .on('jobsAndProviderHours', { data: { jobs: [], providerHours: { providerHours: [] } } })
      .on('blocks', { data: { blocks: { blocks: [] } } });
    await new ScheduleService(options).getData();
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
    // The two queries fail independently: the jobs answer is stored even though the blocks query
    // that goes with it is refused.
    backend
      .on('jobsAndProviderHours', {
        data: { jobs: [job(1, '2024-05-13 08:00:00')], providerHours: { providerHours: [] } },
      })
      .fail('blocks', 'boom', { errCode: 500 });
    await new ScheduleService(options).getData();
    const schedule = TamblorStore.get(Schedule)!;
    expect(schedule.filteredJobs.map((j) => j.id)).toEqual([1]);
    expect(schedule.errorMsg).toContain('500: boom');
    // The location check is requested after a complete load, so a load that ended in an error
    // leaves the flag down.
    expect(schedule.checkLocationPermission).toBe(false);
  });
});

describe('the work-hours editor', () => {
  it('sends every rule, the edited day split out of its weekly rule, and the new one-day rule last', async () => {
    // The weekly Monday rule has no end and the calendar period runs from 10 to 26 May, so the day
    // edited below, Monday 20 May, falls within both.
    backend
      .on('availability', {
        data: {
          providerHours: {
            providerHours: [
              {
                providerId: 812,
                workHours: [
                  {
                    dayOfWeek: 1,
                    startTime: '2024-01-01 08:00:00',
                    endTime: '2024-01-01 17:00:00',
                    beginOn: '2024-01-01 00:00:00',
                    serviceAreaId: 32,
                  },
                ],
              },
            ],
          },
          availabilityCalendar: {
            availabilityCalendars: [
              { startDate: '2024-05-10 00:00:00', endDate: '2024-05-26 23:59:59', payDay: '2024-05-24 00:00:00' },
            ],
          },
        },
      })
      .on('updateProviderHours', { data: { updateProviderHours: { responseCode: 200 } } });
    await new AvailabilityService(options).getData();
    // The loaded rule must be a `WorkHour` instance, not the plain object of the answer.
    expect(TamblorStore.get(UpdateWorkHour)!.contractorWorkHours).toEqual([expect.any(WorkHour)]);
    // The load comes first because the save sends the stored rules along with the new one; the
    // selected day tells it where to split them.
    new AvailabilityService(options).setUpdateWorkHourModel('2024-05-20 00:00:00');
    const editor = new UpdateWorkHourService(options);
    editor.updateStartTime('09:00 AM');
    editor.updateEndTime('01:00 PM');
    await editor.updateProviderHours();
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toBe('');
    const sent = backend.callsOf('updateProviderHours')[0]!.variables as {
      providerWorkHoursInput: { providers: { providerId: number; workHours: Record<string, unknown>[] } };
    };
    expect(sent.providerWorkHoursInput.providers.providerId).toBe(812);
    // The open rule from 1 January is cut around 20 May: one part ends on the 19th, the other
    // starts on the 21st and stays open. Both keep area 32, while the new rule for the 20th alone
    // takes the technician's default area 31. The order is checked too, with the new rule last.
    expect(sent.providerWorkHoursInput.providers.workHours.map((w) => [w.beginOn, w.endOn, w.serviceAreaId])).toEqual([
      ['2024-01-01 00:00:00', '2024-05-19 00:00:00', 32],
      ['2024-05-21 00:00:00', null, 32],
      ['2024-05-20 00:00:00', '2024-05-20 00:00:00', 31],
    ]);
  });

  it('stores the error of a failed save', async () => {
    // The selection is put in the store directly, without a load or the editor's setters, because
    // this case is about the refused request alone.
    TamblorStore.update(
      UpdateWorkHour,
      new UpdateWorkHour((b) => {
        b.selectedDate = '2024-05-20 00:00:00';
        b.selectedStartTime = '09:00 AM';
        b.selectedEndTime = '10:00 AM';
      }),
    );
    backend.fail('updateProviderHours', 'refused', { errCode: 400 });
    // The save resolves even though the request was refused; the failure is found in
    // `errorMsgOnEvent`, as code and message, and not in a rejected promise.
    await new UpdateWorkHourService(options).updateProviderHours();
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toContain('400: refused');
  });
});
