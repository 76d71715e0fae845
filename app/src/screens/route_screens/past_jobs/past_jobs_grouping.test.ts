/*
 * Checks the two functions behind the past-jobs list, grouping by start day and searching by
 * customer name, on small jobs built in place. The current time is passed in as a fixed date, so
 * the results don't depend on the day of the run. Jobs are compared by id, which keeps the
 * expected values short.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { groupJobsByDay, jobsOfCustomer } from './past_jobs_grouping';

/**
 * Months count from 0 here, so 4 is May: a job without a start is expected under "May 20, 2024".
 */
const NOW = new Date(2024, 4, 20, 9, 30);

/**
 * Sets the given fields alone, so an omitted one stays unset and exercises the fallback for a
 * missing start or name.
 */
function job(id: number, fields: { startDate?: string; first?: string; last?: string } = {}): Job {
  return new Job().rebuild((b) => {
    b.id = id;
    if (fields.startDate !== undefined) b.startDate = fields.startDate;
    if (fields.first !== undefined) b.userFirstName = fields.first;
    if (fields.last !== undefined) b.userLastName = fields.last;
  });
}

/**
 * Spreading the Map into pairs makes the order of the days part of the comparison.
 */
const ids = (days: Map<string, readonly Job[]>) => [...days].map(([day, jobs]) => [day, jobs.map((j) => j.id)]);

describe('groupJobsByDay', () => {
  it.each([
    {
      name: 'days in order of first occurrence, jobs in list order',
      jobs: [
        job(1, { startDate: '2024-05-01 08:00:00' }),
        job(2, { startDate: '2024-05-02 10:00:00' }),
        job(3, { startDate: '2024-05-01 15:00:00' }),
      ],
      days: [
        ['May 1, 2024', [1, 3]],
        ['May 2, 2024', [2]],
      ],
    },
    {
      name: 'a later day first in the answer stays first',
      jobs: [job(4, { startDate: '2024-05-09 08:00:00' }), job(5, { startDate: '2024-03-09 08:00:00' })],
      days: [
        ['May 9, 2024', [4]],
        ['Mar 9, 2024', [5]],
      ],
    },
    { name: 'a job without a start falls under today', jobs: [job(6)], days: [['May 20, 2024', [6]]] },
    { name: 'no jobs, no days', jobs: [], days: [] },
  ])('$name', ({ jobs, days }) => {
    expect(ids(groupJobsByDay(jobs, NOW))).toEqual(days);
  });

  it('fails on a start date not in the backend form', () => {
    expect(() => groupJobsByDay([job(7, { startDate: 'yesterday' })], NOW)).toThrow();
  });
});

describe('jobsOfCustomer', () => {
  const jobs = [
    job(1, { first: 'John', last: 'Smith' }),
    job(2, { first: 'jane', last: 'smithers' }),
    job(3, { last: 'Olsen' }),
    job(4, { first: 'Ada', last: 'Byron' }),
  ];
  // "n s" spans the blank in "john smith", and " olsen" matches because a missing first name still
  // leaves its blank in front; "smith john" finds nothing, as the name is searched first name
  // first.
  it.each([
    { text: 'SMI', kept: [1, 2] },
    { text: 'john smith', kept: [1] },
    { text: 'n s', kept: [1] },
    { text: 'smith john', kept: [] },
    { text: ' olsen', kept: [3] },
    { text: '', kept: [1, 2, 3, 4] },
    { text: 'nobody', kept: [] },
  ])('"$text" keeps $kept', ({ text, kept }) => {
    expect(jobsOfCustomer(jobs, text).map((j) => j.id)).toEqual(kept);
  });
});
