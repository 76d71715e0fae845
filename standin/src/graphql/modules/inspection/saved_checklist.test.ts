// The job lists its checklist once the technician has saved it; until then the checklist is only handed
// out through the job's notes, to be filled in.
import { describe, expect, it } from 'vitest';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

/**
 * Asks for the job and its notes in one request, so each answer shows both views of the checklist
 * at the same moment.
 */
const JOB_AND_NOTES = `query ($c: JobSearchCriteriaInput!, $n: JobIdInput!) {
  jobs(jobSearchCriteriaInput: $c) { checklists { checklistItems { name value } } }
  jobNotes(jobIdInput: $n) { checklists { id checklistItems { id name value } } }
}`;
const SAVE = `mutation ($updateJobNotesInput: UpdateJobNotesInput!) { updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode } }`;

interface Answer {
  jobs: { checklists: { checklistItems: { name: string; value: string }[] }[] }[];
  jobNotes: { checklists: { id: number; checklistItems: { id: number; name: string; value: string }[] }[] };
}

const handle = signedInStandin();

/**
 * Turns a GraphQL error into a thrown one, so a refused query or save fails the test with the
 * server's message and not later on missing data.
 */
async function ask<T>(query: string, variables: Record<string, unknown>): Promise<T> {
  const { body } = await graphql(handle.standin, query, { token: handle.token, variables });
  if (body.errors) throw new Error(body.errors[0]!.message);
  return body.data as unknown as T;
}

/**
 * The same job id goes into both inputs, so the two views are of one job.
 */
const of = (jobId: number) => ask<Answer>(JOB_AND_NOTES, { c: { jobId }, n: { jobId } });

describe('the checklist a job lists', () => {
  it('is none while the checklist is being filled in, and the saved one afterwards', async () => {
    const before = await of(TodaysJob.working);
    expect(before.jobs[0]!.checklists).toEqual([]);
    const [handedOut] = before.jobNotes.checklists;
    // Guards the checks that follow: with no items the save would carry no answers, and every() is
    // true for an empty list.
    expect(handedOut!.checklistItems.length).toBeGreaterThan(0);

    // Each item is sent back under the id it was handed out with, and all get '1', so one item
    // left unsaved makes the last check fail.
    const items = handedOut!.checklistItems.map((i) => ({ id: i.id, name: i.name, value: '1' }));
    await ask(SAVE, {
      updateJobNotesInput: { jobId: TodaysJob.working, checklists: [{ id: handedOut!.id, checklistItems: items }] },
    });
    const after = await of(TodaysJob.working);
    expect(after.jobs[0]!.checklists).toHaveLength(1);
    expect(after.jobs[0]!.checklists[0]!.checklistItems.every((i) => i.value === '1')).toBe(true);
  });

  it('is the saved one of a completed job', async () => {
    // Nothing is saved in this test, so the one checklist has to come from the seeded job itself.
    const { jobs } = await of(TodaysJob.completed);
    expect(jobs[0]!.checklists).toHaveLength(1);
  });
});
