// The sent-code rule on small sources: which bare numbers in sent objects it refuses, and which it leaves.
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { sentCodeLiterals } from './sent_code_literals.js';

// Set before `run`, so that the cases are registered with Vitest through its imported functions.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * `RuleTester` compares the number of reports exactly, and the rule reports each number
 * separately, so a source with two bare codes needs `bare(2)`.
 */
const bare = (count = 1) => Array.from({ length: count }, () => ({ messageId: 'bareCode' }));

// The rule walks outward from a property through objects and lists until it meets a sent object.
// In the returned `PartItemStatusInput`, both `itemStatus: 3` and the nested `status: 4` reach the
// return type, hence two reports. `-1` counts as a number, but `photo.subject ?? 0` is an
// expression and passes. In `[7, PhotoSubject.signature]` only the 7 is reported. The fake
// backend's answer passes because no key around it ends in `Input` and the argument before it is a
// string, not a document constant.
tester.run('sent-code-literals', sentCodeLiterals, {
  valid: [
    {
      name: 'a constant in a document’s variables',
      code: 'GraphQlService.getData(JOBS_QUERY, { jobSearchCriteriaInput: { status: JobStatus.COMPLETE } }, token);',
    },
    { name: 'a fallback number', code: 'const input = { photoInputs: [{ subject: photo.subject ?? 0 }] };' },
    { name: 'a number in an object that is not sent', code: 'const row = { status: 6 };' },
    { name: 'an answer a fake backend gives', code: "backend.on('jobs', { data: { jobs: [{ status: 6 }] } });" },
    {
      name: 'a count that is no code',
      code: 'send(SAVE_MUTATION, { updateJobNotesInput: { jobId: 12, version: 2 } });',
    },
    {
      name: 'a list of constants',
      code: 'const v: OpenJobsVariables = { statuses: [JobStatus.NEW, JobStatus.WORKING] };',
    },
  ],
  invalid: [
    {
      name: 'a status in the variables after a document',
      code: 'this.send(CHECKLIST_QUERY, { jobSearchCriteriaInput: { vehicleId, status: 6 } });',
      errors: bare(),
    },
    {
      name: 'a status in a wire input built apart from the call',
      code: 'const variables = { jobRequestViewInput: { notes, status: 2 } };',
      errors: bare(),
    },
    {
      name: 'a reason code and a job status of an input type',
      code: 'const input: UpdateJobStatusInput = { jobId, jobStatus: 5, reasonCode: -1 };',
      errors: bare(2),
    },
    {
      name: 'subjects in a list, in an object asserted as variables',
      code: 'const v = { servicePhoto: { subjects: [7, PhotoSubject.signature] } } satisfies JobQuoteVariables;',
      errors: bare(),
    },
    {
      name: 'an item status returned as an input',
      code: 'function line(): PartItemStatusInput { return { id, itemStatus: 3, items: [{ status: 4 }] }; }',
      errors: bare(2),
    },
    {
      name: 'a subject of an arrow’s input',
      code: "const photo = (id: number): PhotoRecordInput => ({ id, subject: 12, 'status': 1 });",
      errors: bare(2),
    },
  ],
});
