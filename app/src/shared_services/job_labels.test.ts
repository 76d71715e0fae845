/*
 * Pins the exact label texts, spaces included, because a chosen label is matched by equality.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { dayLabel, jobLabel } from './job_labels';

describe('the labels of jobs and days', () => {
  // With only an id, the two spaces between the three empty vehicle texts remain, after the one
  // following the colon.
  it.each([
    [{ id: 7, vehicleYear: 2015, vehicleMake: 'Honda', vehicleModel: 'Civic' }, '7: 2015 Honda Civic'],
    [{ id: 7 }, '7:   '],
  ])('labels the job %j as %j', (fields, label) => {
    expect(jobLabel(Job.serializer.deserialize(fields))).toBe(label);
  });

  it('puts a job without a start under today', () => {
    // Months count from zero in Date, so 4 is May.
    const now = new Date(2024, 4, 13, 9);
    expect(dayLabel(new Job(), now)).toBe('May 13');
    expect(dayLabel(new Job((b) => (b.startDate = '2023-12-02 08:00:00')), now)).toBe('Dec 2');
  });
});
