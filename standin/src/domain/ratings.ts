// Customers' ratings of the technicians' completed jobs.
import type { DomainData } from './domain_store';

export interface RatingRecord {
  id: number;
  providerId: number;
  jobId: number;
  /** 1 to 5 stars. */
  rating: number;
  comment: string | null;
  firstName: string;
  serviceName: string;
  city: string;
  state: string;
  createDate: string;
}

/**
 * Newest first. The dates are compared as text, so the order follows time only while every
 * createDate is written in one year-first form.
 */
export function ratingsOfProvider(data: DomainData, providerId: number): RatingRecord[] {
  return data.ratings
    .where((r) => r.providerId === providerId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
}
