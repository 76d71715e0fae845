import { expect, it } from 'vitest';
import { seedDomain } from '@standin/seed/domain.seed';
import { DomainStore } from './domain_store';
import { jobRequestView } from './job_requests';

const data = new DomainStore(() => seedDomain(new Date(2024, 4, 13), 0)).data;

// The view is built field by field: none of the record's fields may be left out.
it('a job request as the backend answers it holds every field of its record', () => {
  const records = data.jobRequests.all();
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) expect(jobRequestView(data, record)).toMatchObject(record);
});
