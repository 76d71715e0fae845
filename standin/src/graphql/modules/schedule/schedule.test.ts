import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedDomain } from '@standin/seed/domain.seed';
import { DAY_OFF_OFFSET } from '@standin/seed/schedule.seed';
import { startStandin, type Standin } from '@standin/server';
import { graphql, signInAs } from '@standin/test_support/standin_fixture';

const JOBS = `query jobs($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id status startDate services { name parts { item { purchaseOrderId } } } }
}`;
/**
 * The alias renames "providers" to "providerHours", so the answer is read as
 * providerHours.providerHours.
 */
const HOURS = `query hours($providerId: Int, $allActive: Boolean) {
  providerHours(providerId: $providerId, allActive: $allActive) { providerHours: providers { providerId workHours { dayOfWeek beginOn endOn serviceAreaId } } }
}`;
const BLOCKS = `query blocks($getBlocksInput: GetBlocksInput!) { blocks(getBlocksInput: $getBlocksInput) { blocks { startDate notes type count } } }`;
const UPDATE = `mutation updateProviderHours($providerWorkHoursInput: ProviderWorkHoursInput!) {
  updateProviderHours(providerWorkHoursInput: $providerWorkHoursInput) { responseCode }
}`;

let standin: Standin;
let token: string;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so each token is issued against freshly seeded data.
  standin.reset();
  token = await signInAs(standin);
});

describe('the seeded week', () => {
  it('has several jobs a day, one on hold, a day off and a paid holiday', () => {
    // A fixed local date, Monday 13 May 2024 at 9:00 (months count from 0), keeps the outcome
    // independent of the day the tests run.
    const seed = seedDomain(new Date(2024, 4, 13, 9), 21);
    const perDay = new Map<string, number>();
    const demos = seed.jobs.filter((x) => x.providerId === 812);
    // Counts by the "yyyy-MM-dd" part of the start. A day with no job in these two statuses gets
    // no entry, so the check below speaks only of days that have some.
    for (const j of demos.filter((x) => x.status === 3 || x.status === 5))
      perDay.set(j.startDate.slice(0, 10), (perDay.get(j.startDate.slice(0, 10)) ?? 0) + 1);
    expect([...perDay.values()].every((n) => n >= 2)).toBe(true);
    expect(demos.filter((x) => x.status === 15)).toHaveLength(1);
    // getDay() gives 0 for Sunday while work-hour rules number the days 1 to 7, so 0 becomes 7. An
    // offset of 6 would land on Sunday 19 May and give 7.
    const dayOff = new Date(2024, 4, 13 + DAY_OFF_OFFSET).getDay() || 7;
    expect(seed.providerHours[0]!.workHours.map((w) => w.dayOfWeek)).not.toContain(dayOff);
    // Comparing the whole filtered list demands exactly one holiday; its other fields stay
    // unchecked.
    expect(seed.calendar.filter((c) => c.holiday)).toEqual([expect.objectContaining({ name: 'Founders Day' })]);
  });
});

describe('schedule queries', () => {
  it('answers the jobs of the asked statuses only', async () => {
    const { body } = await graphql(standin, JOBS, {
      token,
      variables: { jobSearchCriteriaInput: { providerId: 812, statuses: [15] } },
    });
    expect((body.data!.jobs as { status: number }[]).map((j) => j.status)).toEqual([15]);
  });

  // None of these name a provider. The vehicle case therefore takes the resolver's vehicle-history
  // path, which does not filter by provider, while the others fall back to the signed-in
  // technician. A job that is the technician's own but lacks the asked status gives an empty list,
  // not an error.
  it.each([
    ['by id', { jobId: 2005 }, [2005]],
    ['by id and a status it lacks', { jobId: 2005, status: 5 }, []],
    ['of a customer in one status', { userId: 3002, status: 4 }, [2004]],
    ['of a vehicle', { vehicleId: 7001, statuses: [5] }, [2003]],
  ])('answers the jobs %s', async (_name, criteria, ids) => {
    const { body } = await graphql(standin, JOBS, { token, variables: { jobSearchCriteriaInput: criteria } });
    expect((body.data!.jobs as { id: number }[]).map((j) => j.id)).toEqual(ids);
  });

  // The job id case names no provider, so it passes the provider check and is stopped by the check
  // on the job itself; hence the two wordings in the pattern.
  it.each([
    ['jobs', JOBS, { jobSearchCriteriaInput: { providerId: 813, statuses: [3] } }],
    ['a job by id', JOBS, { jobSearchCriteriaInput: { jobId: 2201 } }],
    [
      'blocks',
      BLOCKS,
      { getBlocksInput: { providerId: 813, startDate: '2024-01-01 00:00:00.000', endDate: '2030-01-01 00:00:00.000' } },
    ],
    ['providerHours', HOURS, { providerId: 813, allActive: true }],
  ])('refuses %s of another provider', async (_name, query, variables) => {
    const { body } = await graphql(standin, query, { token, variables });
    expect(body.errors?.[0]?.message).toMatch(/Not authorised for this (provider|job)/);
  });

  // A window long before the seeded week gives an empty list rather than an error. The ".000"
  // endings are accepted because the resolver keeps only the first 19 characters.
  it('answers the blocked ranges of the window', async () => {
    const { body } = await graphql(standin, BLOCKS, {
      token,
      variables: {
        getBlocksInput: { providerId: 812, startDate: '1999-01-01 00:00:00.000', endDate: '1999-01-08 00:00:00.000' },
      },
    });
    expect(body.data!.blocks).toEqual({ blocks: [] });
  });

  it('replaces the work-hour rules, keeps them on a bad rule, and restores them on reset', async () => {
    // 14 May 2024 is a Tuesday, day 2. Equal beginOn and endOn make a rule for that one day, which
    // is allowed because only an earlier endOn is refused.
    const rule = {
      providerId: 812,
      dayOfWeek: 2,
      startTime: '2024-05-14 09:00:00',
      endTime: '2024-05-14 12:00:00',
      beginOn: '2024-05-14 00:00:00',
      endOn: '2024-05-14 00:00:00',
      serviceAreaId: 31,
    };
    // The valid rule goes first, so storing rules one by one would leave it behind when the second
    // one fails.
    const bad = await graphql(standin, UPDATE, {
      token,
      variables: {
        providerWorkHoursInput: { providers: { providerId: 812, workHours: [rule, { ...rule, startTime: 'nine' }] } },
      },
    });
    expect(bad.body.errors?.[0]?.message).toMatch(/startTime/);
    // Read after the refused update and before the accepted one. Matching it after the reset at
    // the end shows that the bad rule changed nothing and that the reset undid the good one.
    const before = await graphql(standin, HOURS, { token, variables: { providerId: 812, allActive: true } });
    const ok = await graphql(standin, UPDATE, {
      token,
      variables: { providerWorkHoursInput: { providers: { providerId: 812, workHours: [rule] } } },
    });
    expect(ok.body.data!.updateProviderHours).toEqual({ responseCode: 200 });
    const after = await graphql(standin, HOURS, { token, variables: { providerId: 812, allActive: true } });
    expect(after.body.data!.providerHours).toEqual({
      providerHours: [
        { providerId: 812, workHours: [{ dayOfWeek: 2, beginOn: rule.beginOn, endOn: rule.endOn, serviceAreaId: 31 }] },
      ],
    });
    // The token from before the reset is used again, so the sign-in has to outlive it.
    standin.reset();
    const reset = await graphql(standin, HOURS, { token, variables: { providerId: 812, allActive: true } });
    expect(reset.body.data).toEqual(before.body.data);
  });

  // Even an empty list is refused, because the provider is checked before the rules are looked at.
  it('refuses rules for another provider', async () => {
    const { body } = await graphql(standin, UPDATE, {
      token,
      variables: { providerWorkHoursInput: { providers: { providerId: 813, workHours: [] } } },
    });
    expect(body.errors?.[0]?.message).toMatch(/Not authorised/);
  });
});
