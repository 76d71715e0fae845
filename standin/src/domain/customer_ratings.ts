// The technicians' ratings of the customers of their completed jobs.
import type { DomainData } from './domain_store';

export interface CustomerRatingRecord {
  id: number;
  /** The technician who rated. */
  providerId: number;
  jobId: number;
  /** The job's customer. */
  userId: number;
  /** 0 (no stars given) to 5. */
  rating: number;
  comment: string;
  createDate: string;
}

export function ratingsOfJob(data: DomainData, jobId: number): CustomerRatingRecord[] {
  return data.customerRatings.where((r) => r.jobId === jobId);
}
