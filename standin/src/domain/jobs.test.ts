/*
 * Runs jobView over the seeded jobs and compares each view with its record, then uses a changed
 * copy of one job to pin which end time the view shows. The cases share one store, built as the
 * module loads.
 */
import { describe, expect, it } from 'vitest';
import { seedDomain } from '@standin/seed/domain.seed';
import { DomainStore } from './domain_store';
import { jobView } from './jobs';

const data = new DomainStore(() => seedDomain(new Date(2024, 4, 13), 0)).data;
const jobs = data.jobs.all();

describe('a job as the backend answers it', () => {
  it('holds every field of its record, and of its services, with the job’s vehicle in each service', () => {
    for (const job of jobs) {
      const view = jobView(data, job);
      // These two differ from the record: endDate gives way to a non-null etc, and services gain
      // vehicle fields.
      const { endDate: _end, services: _services, ...own } = job;
      expect(view).toMatchObject(own);
      job.services.forEach((service, i) => {
        // toEqual also fails on an extra field, but takes an undefined hasParts as absent.
        expect(view.services[i]).toEqual({
          ...service,
          vehicleId: job.vehicleId,
          vehicleYear: view.vehicleYear,
          vehicleMake: view.vehicleMake,
          vehicleModel: view.vehicleModel,
          vehicleTrim: view.vehicleTrim,
          vehicleEngine: view.vehicleEngine,
          vehicleVin: view.vehicleVin,
          vehicleLicense: view.vehicleLicense,
        });
      });
    }
  });

  it.each([
    ['the planned end while the technician gave no estimate', null, '2024-05-13 10:00:00'],
    ['the technician’s last estimate once given', '2024-05-13 11:30:00', '2024-05-13 11:30:00'],
  ])('ends at %s', (_case, etc, end) => {
    // A copy keeps the shared record unchanged.
    const job = { ...jobs[0]!, endDate: '2024-05-13 10:00:00', etc };
    expect(jobView(data, job).endDate).toBe(end);
  });
});
