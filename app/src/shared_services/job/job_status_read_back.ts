// Whether a job is at a status on the backend: the read-back of a status change or a completion.
import type { BackendRequest } from '../pravik_screen_service';
import { JOB_STATUS_QUERY } from './job_queries';

/** True when the backend holds the job at `status`, undefined otherwise (the write was not seen). */
export async function jobIsAtStatus(
  send: BackendRequest,
  jobId: number | null,
  status: number,
): Promise<true | undefined> {
  const answer = await send(JOB_STATUS_QUERY, { jobSearchCriteriaInput: { jobId } });
  const job = answer.data?.jobs?.find((j) => j.id === jobId);
  return job?.status === status ? true : undefined;
}
