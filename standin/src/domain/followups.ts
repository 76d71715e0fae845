// The follow-up of a completed job: more work the technician found, and who took it on.
import type { DomainData } from './domain_store';

/** The follow-up's progress, as its `status` index. */
export const FollowupStatus = { unassigned: 0, assigned: 1, complete: 2, waitingPart: 8 } as const;

export interface FollowupRecord {
  id: number;
  jobId: number;
  status: number;
  /** Who claimed it; null while nobody has. */
  providerName: string | null;
  lastUpdate: string;
}

export function followupOfJob(data: DomainData, jobId: number): FollowupRecord | undefined {
  return data.followups.where((f) => f.jobId === jobId)[0];
}
