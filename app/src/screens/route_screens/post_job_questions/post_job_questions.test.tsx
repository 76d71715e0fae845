// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { PostJobQuestions } from '@app/models/post_job_questions.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { renderAppNavigator, settle } from '@app/shared_widgets/testing/render_app_navigator';
import { DIAGNOSTIC_GRAPH_QUERY, SAVE_ANSWERS_MUTATION } from './post_job_questions_queries';
import { PostJobQuestionsScreen } from './post_job_questions_screen';
import { PostJobQuestionsService } from './post_job_questions_service';

/**
 * -1 is the walk's own end mark, so an answer holding it is treated as one that names no next
 * question.
 */
const end = { next: -1 };
/**
 * Without `next` the map of next questions is empty, which the walk also reads as the end.
 * `answer(11, 'Yes', 2)` leads on to question 2, while `answer(21, 'Done')` finishes the walk.
 */
const answer = (id: number, text: string, next?: number) => ({
  id,
  text,
  nextQuestions: next === undefined ? {} : { next },
});
// 1 → (Yes) 2 → end, (No) 3 → (Maybe) 4; 9 is of a category that is not asked.
const graph = {
  categories: [
    { category: 'diagCauseOfConcern', diagQuestionId: 1 },
    { category: 'diagOutcome', diagQuestionId: 2 },
    { category: 'diagOutcome', diagQuestionId: 3 },
    { category: 'diagOutcome', diagQuestionId: 4 },
    { category: 'elsewhere', diagQuestionId: 9 },
  ],
  questions: {
    '1': { id: 1, text: 'Cranks?', answers: [answer(11, 'Yes', 2), answer(12, 'No', 3)] },
    '2': { id: 2, text: 'Jump?', answers: [answer(21, 'Done')] },
    '3': { id: 3, text: 'Corroded?', answers: [answer(31, 'Maybe', 4), { id: 32, text: 'No', nextQuestions: end }] },
    '4': { id: 4, text: 'Cleaned?', answers: [answer(41, 'Yes')] },
    '9': { id: 9, text: 'Flashing?', answers: [] },
  },
};

const model = () => TamblorStore.get(PostJobQuestions)!;
const path = () => model().questionIdsToBeAnswered;
/**
 * The service reads its job id from the rating model at each call, so replacing that model is
 * enough to switch jobs.
 */
const forJob = (jobId: number) =>
  TamblorStore.update(RateCustomerModel, new RateCustomerModel((b) => (b.jobId = jobId)));

let backend: FakeBackend;
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  // Only job 7 has notes. Another job gets null, which the saved text treats as an empty
  // beginning.
  backend.on(DIAGNOSTIC_GRAPH_QUERY, ({ jobIdInput }) => ({
    data: { diaggraph: { graph }, jobNotes: { notes: jobIdInput.jobId === 7 ? 'Seven' : null } },
  }));
  backend.on(SAVE_ANSWERS_MUTATION, { data: { updateJobNotes: { responseCode: 200 } } });
  forJob(7);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the walk', () => {
  const service = new PostJobQuestionsService();
  // Each walk loads first, which puts the path back to [1] and forgets the chosen answers, so the
  // cases can share one service. `setAnswer` writes to the store synchronously and needs no await
  // between steps.
  const walk = async (steps: [number, string][]) => {
    await service.getData();
    for (const [id, text] of steps) service.setAnswer(id, text);
    // A dash stands for a question without an answer. The list follows the graph's order and
    // includes questions that are not on the path.
    const chosen = model().diagnosticQuestionsMeta.map((m) => m.selectedAnswer ?? '-');
    return { path: path(), complete: model().areQuestionsComplete, chosen };
  };

  // In the last case No and Maybe build the path [1, 3, 4]. Yes on question 1 then removes its
  // possible follow-ups 2 and 3, removes 4 as a follow-up of 3, and appends 2, which leaves [1, 2]
  // with the walk open again.
  it.each<[string, [number, string][], number[], boolean]>([
    ['starts at the first asked question', [], [1], false],
    ['an answer leading on adds its question', [[1, 'No']], [1, 3], false],
    [
      'an answer without a next question completes',
      [
        [1, 'Yes'],
        [2, 'Done'],
      ],
      [1, 2],
      true,
    ],
    [
      'an explicit end mark completes',
      [
        [1, 'No'],
        [3, 'No'],
      ],
      [1, 3],
      true,
    ],
    [
      'changing an earlier answer drops everything below it',
      [
        [1, 'No'],
        [3, 'Maybe'],
        [1, 'Yes'],
      ],
      [1, 2],
      false,
    ],
  ])('%s', async (_case, steps, expectedPath, complete) => {
    const result = await walk(steps);
    expect(result.path).toEqual(expectedPath);
    expect(result.complete).toBe(complete);
  });

  it('asks only the questions of its categories, and the same continuing answer twice clears the next answer', async () => {
    // The second Yes takes question 2 off the path and appends it again with a null answer. The
    // path is [1, 2] as before, but the Done given earlier is gone.
    const result = await walk([
      [1, 'Yes'],
      [2, 'Done'],
      [1, 'Yes'],
    ]);
    expect(model().diagnosticQuestions.map((q) => q.id)).toEqual([1, 2, 3, 4]);
    expect(result.chosen).toEqual(['Yes', '-', '-', '-']);
  });
});

describe('the notes', () => {
  it('appends the path in the list order to the loaded notes, once, however often it is saved', async () => {
    const service = new PostJobQuestionsService();
    await service.getData();
    service.setAnswer(1, 'Yes');
    service.setAnswer(2, 'Done');
    await service.saveNotes();
    // Both saves start from the stored notes, 'Seven', which a save leaves unchanged. The second
    // request therefore carries the answers once, not twice.
    await service.saveNotes();
    const sent = backend.callsOf(SAVE_ANSWERS_MUTATION).map((c) => c.variables);
    expect(sent[1]).toEqual({ updateJobNotesInput: { jobId: 7, notes: 'Seven\n\nCranks?\nYes\n\nJump?\nDone' } });
  });

  it("the questions of another job load that job's notes, and its save never carries the first job's", async () => {
    await new PostJobQuestionsService().memoizedGetData();
    forJob(8);
    // The held load and the stored questions still belong to job 7. The mismatch with job 8 makes
    // the service start the questions again and send a second query.
    const service = new PostJobQuestionsService();
    await service.memoizedGetData();
    expect(backend.callsOf(DIAGNOSTIC_GRAPH_QUERY).map((c) => c.variables.jobIdInput)).toEqual([
      { jobId: 7 },
      { jobId: 8 },
    ]);
    service.setAnswer(1, 'Yes');
    service.setAnswer(2, 'Done');
    await service.saveNotes();
    const [sent] = backend.callsOf(SAVE_ANSWERS_MUTATION);
    // Job 8 has no notes, so the text starts directly with the blank line that is put before each
    // question.
    expect(sent!.variables).toEqual({ updateJobNotesInput: { jobId: 8, notes: '\n\nCranks?\nYes\n\nJump?\nDone' } });
  });

  it('a graph without an asked question fails the load', async () => {
    // This handler takes the place of the one set before each test. With no categories no question
    // qualifies, the load throws inside, and the error ends up in the model while `getData` itself
    // still resolves.
    backend.on(DIAGNOSTIC_GRAPH_QUERY, { data: { diaggraph: { graph: { categories: [], questions: {} } } } });
    await new PostJobQuestionsService().getData();
    expect(model().errorMsg).not.toBe('');
  });
});

describe('the screen', () => {
  it('shows the first question, marks the chosen answer, saves when complete and goes on to the rating', async () => {
    const view = renderAppNavigator({
      routes: { '/post-job-questions': () => <PostJobQuestionsScreen />, '/rate-customer': () => <p>rating</p> },
    });
    void view.navigator.pushNamed('/post-job-questions');
    await settle();
    await screen.findByText('Cranks?');
    // Yes on question 1 only leads on to question 2, so Save becomes usable after Done, the answer
    // that ends the walk.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Jump?');
    // Looking up Yes by name finds a single button, because question 2 offers only Done and
    // questions 3 and 4 are not on the path.
    expect(screen.getByRole('button', { name: 'Yes' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The rating route is registered in this navigator, so a successful save replaces the
    // questions with it instead of closing them.
    await screen.findByText('rating');
    expect(backend.callsOf(SAVE_ANSWERS_MUTATION)).toHaveLength(1);
  });

  it('a failed save says why and keeps the answers', async () => {
    // Only the save fails. The graph still loads, so the walk can be completed and Save pressed.
    backend.fail(SAVE_ANSWERS_MUTATION, 'Server down');
    void renderAppNavigator({
      routes: { '/post-job-questions': () => <PostJobQuestionsScreen /> },
    }).navigator.pushNamed('/post-job-questions');
    await screen.findByText('Cranks?');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/Server down/)).toBeTruthy();
    // The dialog hides the page from the accessibility tree; the answer is still chosen under it.
    expect(screen.getByRole('button', { name: 'Done', hidden: true }).getAttribute('aria-pressed')).toBe('true');
  });
});
