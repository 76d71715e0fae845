// The post-job questions' backend operations: the question graph with the job's notes, and the answers saved as notes.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_NOTES_MUTATION } from '@app/shared_services/job/job_queries';

export interface DiagnosticGraphQueryVariables {
  versionInput: { version: number };
  jobIdInput: { jobId: number | null };
}

export const DIAGNOSTIC_GRAPH_QUERY = graphQlOperation<DiagnosticGraphQueryVariables>(`
query ($versionInput: VersionInput!, $jobIdInput: JobIdInput!) {
  diaggraph(versionInput: $versionInput) {
    graph {
      categories { category diagQuestionId }
      questions
    }
  }
  jobNotes(jobIdInput: $jobIdInput) { notes }
}`);

export interface SaveAnswersVariables {
  updateJobNotesInput: { jobId: number | null; notes: string };
}

export const SAVE_ANSWERS_MUTATION = sentWith<SaveAnswersVariables>(UPDATE_JOB_NOTES_MUTATION);
