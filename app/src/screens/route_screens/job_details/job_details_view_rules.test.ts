/*
 * Checks the job screen's text rules against fixed inputs: which reminder a status and start day
 * give, which warranty warnings a job gets and in what order, and how an address with gaps is
 * written. The current time is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { addressLine, FMC_WARNING, INSURER_WARNING, reminderOf, warrantyText } from './job_details_view_rules';

/**
 * Months count from zero here, so 4 is May and this is the day of the '2024-05-13' starts below.
 */
const now = new Date(2024, 4, 13, 9, 30);

describe('the friendly reminder', () => {
  // Only the day counts: the 07:00 start lies before 09:30 and still gets its reminder. A null
  // start is taken as today.
  it.each([
    ['a scheduled job today', 3, '2024-05-13 15:00:00', '"On My Way"'],
    ['a scheduled job without a start', 3, null, '"On My Way"'],
    ['an en-route job today', 4, '2024-05-13 07:00:00', '"I\'ve arrived"'],
    ['a scheduled job tomorrow', 3, '2024-05-14 09:00:00', null],
    ['a working job today', 5, '2024-05-13 09:00:00', null],
  ])('for %s', (_name, status, start, second) => {
    expect(reminderOf(status, start, now)?.second ?? null).toBe(second);
  });
});

describe('the warranty warning', () => {
  // The fleet flag is set only when given, so the first two cases run with it unset.
  const job = (classification: number, fmc?: boolean) =>
    new Job((b) => {
      b.classification = classification;
      if (fmc !== undefined) b.fleetManagementCompany = fmc;
    });
  it.each([
    ['a regular job', job(0), null],
    ['an insurer job', job(1), INSURER_WARNING],
    ['a fleet-management job', job(0, true), FMC_WARNING],
    ['both, insurer first', job(1, true), INSURER_WARNING + FMC_WARNING],
  ])('for %s', (_name, value, text) => {
    expect(warrantyText(value)).toBe(text);
  });
});

it('writes an address without city and state with its separators', () => {
  expect(addressLine(new Job((b) => (b.address = '12 Main St')))).toBe('12 Main St, , ');
});
