// Whether a job is at a status on the backend: the read-back of a status change or a completion.
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { JOB_STATUS_QUERY } from './job_queries';

/** True when the backend holds the job at `status`, undefined otherwise (the write was not seen). */
export async function jobIsAtStatus(
  jobId: number | null,
  status: number,
  token: string | undefined,
): Promise<true | undefined> {
  const answer = await GraphQlService.getData(JOB_STATUS_QUERY, { jobSearchCriteriaInput: { jobId } }, token, {
    timeoutSeconds: 120,
  });
  const job = answer.data?.jobs?.find((j) => j.id === jobId);
  return job?.status === status ? true : undefined;
}
