// @vitest-environment jsdom
// The week's query sent ahead of the schedule's load, over a fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { TamblorStore } from '@tamblor_core';
import type { FakeBackend } from '@tamblor_widgets/testing';
import { Schedule } from '@app/models/schedule.model';
import { fixedClock } from '@app/utils/clock';
import { storeTechnician } from '@app/shared_widgets/testing/availability_fixtures';
import { openServiceBackend } from '@app/shared_widgets/testing/service_backend';
import { ScheduleService } from './schedule_service';
import { sendWeekQueryAhead } from './week_request';

/**
 * Checks when a load uses the week query sent by sendWeekQueryAhead and when it sends its own. The
 * fake backend numbers its answers, so the id of the job on show tells which query supplied it,
 * and the call count tells how many went out. The query sent ahead is held in a variable of the
 * week_request module, which outlives a test; each test here ends with that variable emptied by a
 * load.
 */
const clock = fixedClock(new Date(2024, 4, 13, 9)); // a Monday
const options = { clock, accessToken: async () => 'token' };

let backend: FakeBackend;
let jobQueries: number;

beforeEach(async () => {
  backend = await openServiceBackend();
  storeTechnician();
  // The count restarts for each test, so id 1 means the first query of that test.
  jobQueries = 0;
  // Each answer holds one job, numbered by the query it answers.
  backend
    .on('jobsAndProviderHours', () => ({
      data: {
        jobs: [{ id: ++jobQueries, startDate: '2024-05-13 08:00:00', endDate: '2024-05-13 09:00:00', status: 3 }],
        providerHours: { providerHours: [] },
      },
    }))
    .on('blocks', { data: { blocks: { blocks: [] } } });
});
afterEach(() => vi.unstubAllGlobals());

const shownJobs = () => TamblorStore.get(Schedule)!.filteredJobs.map((job) => job.id);

/**
 * Changes the statuses that the week's variables are built from, so a query sent before this call
 * no longer matches the load's inputs.
 */
const showOnHoldJobs = () =>
  TamblorStore.update(
    ApplicationConstants,
    new ApplicationConstants((b) => {
      b.showOnHoldJobs = true;
    }),
  );

describe('the week query sent ahead of the schedule load', () => {
  it.each([
    ["with the load's inputs, is the load's answer", 'token', () => undefined, [1], 1],
    ['with another token, is not', 'an older token', () => undefined, [2], 2],
    ['for other statuses, is not', 'token', showOnHoldJobs, [2], 2],
  ])('%s', async (_case, aheadToken, changeBeforeLoad, shown, queries) => {
    // The inputs are fixed as text at this moment, token included; the change on the next line
    // can't reach them.
    sendWeekQueryAhead(aheadToken);
    changeBeforeLoad();
    await new ScheduleService(options).getData();
    // On a mismatch the first query has still gone out, but its answer is dropped: job 2 is shown
    // after two queries.
    expect(shownJobs()).toEqual(shown);
    expect(backend.callsOf('jobsAndProviderHours')).toHaveLength(queries);
  });

  it('is taken once: the next load asks afresh', async () => {
    sendWeekQueryAhead('token');
    await new ScheduleService(options).getData();
    await new ScheduleService(options).getData();
    // The first load takes query 1 and clears it, so the second load sends query 2 and its job
    // replaces the first.
    expect(shownJobs()).toEqual([2]);
    expect(backend.callsOf('jobsAndProviderHours')).toHaveLength(2);
  });

  it('fails the load that takes it, as a failure of its own query would', async () => {
    backend.fail('jobsAndProviderHours', 'boom', { errCode: 500 });
    sendWeekQueryAhead('token');
    // The failure arrives before any load takes it: nothing may report it as unhandled meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new ScheduleService(options).getData();
    const schedule = TamblorStore.get(Schedule)!;
    expect(schedule.errorMsg).toContain('500: boom');
    expect(schedule.busy).toBe(false);
    // One call only: the load reports the failure it took over and does not try the query again.
    expect(backend.callsOf('jobsAndProviderHours')).toHaveLength(1);
  });
});
