// The walk through the question graph: each answer names the question that follows it, or none.
import type { DiagAnswer } from '@common/models/diag_answer.model';
import type { DiagQuestion } from '@common/models/diag_question.model';
import type { JobNotes } from '@common/models/job_notes.model';
import type { PostJobQuestions } from '@app/models/post_job_questions.model';

/** The end of the walk, also the next question of an answer that names none. */
const END_OF_WALK = -1;

/** The categories whose questions are asked after a job. */
const ASKED_CATEGORIES: readonly string[] = [
  'diagCauseOfConcern',
  'diagEstimateRepair',
  'diagOutcome',
  'diagRepairsOnSite',
  'diagNotCompleted',
];

function nextQuestionId(answer: DiagAnswer | undefined): number {
  const first = answer?.nextQuestions?.values().next();
  return first === undefined || first.done === true ? END_OF_WALK : first.value;
}

/**
 * The path without every question reached below `question`, through any of its answers. A question met
 * twice (a graph that loops back) is descended once, so the walk always ends.
 */
function resetQuestions(
  path: readonly number[],
  question: DiagQuestion | undefined,
  questions: readonly DiagQuestion[],
  seen: Set<number> = new Set(),
): number[] {
  if (question === undefined || seen.has(question.id ?? 0)) return [...path];
  seen.add(question.id ?? 0);
  const followUps = (question.answers ?? []).map(nextQuestionId).filter((id) => id !== END_OF_WALK);
  let kept = path.filter((id) => !followUps.includes(id));
  for (const id of followUps)
    kept = resetQuestions(
      kept,
      questions.find((q) => q.id === id),
      questions,
      seen,
    );
  return kept;
}

export interface WalkStep {
  readonly path: number[];
  /** The answer chosen for each question id; null for the question just reached. */
  readonly answers: ReadonlyMap<number, string | null>;
  readonly complete: boolean;
}

/**
 * The walk after an answer: the path pruned below the answered question and, when the answer leads on to a
 * question of the list, that question appended unanswered. An answer leading outside the list ends the walk.
 */
export function answerQuestion(model: PostJobQuestions, questionId: number, answerText: string): WalkStep {
  const questions = model.diagnosticQuestions;
  const question = questions.find((q) => q.id === questionId);
  const answer = (question?.answers ?? []).find((a) => a.text === answerText);
  const next = nextQuestionId(answer);
  const path = resetQuestions(model.questionIdsToBeAnswered, question, questions);
  const answers = new Map<number, string | null>([[questionId, answerText]]);
  const leadsOn = next !== END_OF_WALK && questions.some((q) => q.id === next) && !path.includes(next);
  if (!leadsOn) return { path, answers, complete: true };
  answers.set(next, null);
  return { path: [...path, next], answers, complete: false };
}

/** The job's notes followed by each question on the path, in the list's order, with its answer. */
export function notesWithAnswers(model: PostJobQuestions, notes: JobNotes | undefined): string {
  const onPath = new Set(model.questionIdsToBeAnswered);
  let text = notes?.notes ?? '';
  for (const question of model.diagnosticQuestions) {
    if (!onPath.has(question.id ?? 0)) continue;
    const record = model.diagnosticQuestionsMeta.find((m) => m.questionId === question.id);
    text += `\n\n${question.text ?? ''}\n${record?.selectedAnswer ?? ''}`;
  }
  return text;
}

/** The questions of the asked categories, in the order of the graph's question map. */
export function askedQuestions(
  categories: readonly { category?: string; diagQuestionId?: number }[],
  questions: ReadonlyMap<string, DiagQuestion>,
): DiagQuestion[] {
  const entryPoints = new Set(
    categories.filter((c) => ASKED_CATEGORIES.includes(c.category ?? '')).map((c) => String(c.diagQuestionId)),
  );
  return [...questions].filter(([key]) => entryPoints.has(key)).map(([, question]) => question);
}
