import { DiagQuestion } from '@common/models/diag_question.model';
import { defineModel, f } from '@common/models/engine';
import { DiagQuestionMeta } from './diag_question_meta.model';

/**
 * The post-job questions of one job: the questions of the asked categories, one answer record each, and
 * the path walked so far (what the technician answered, entered together with its questions). The busy
 * flag and both error texts are never persisted.
 */
export const PostJobQuestions = defineModel('PostJobQuestions', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** The walk reached an answer without a next question. */
  areQuestionsComplete: f.bool({ required: true, initial: false, entered: true }),
  diagnosticQuestions: f.list(
    f.of.model(() => DiagQuestion),
    { required: true, entered: true },
  ),
  /** One entry per question of `diagnosticQuestions`, in the same order. */
  diagnosticQuestionsMeta: f.list(
    f.of.model(() => DiagQuestionMeta),
    { required: true, entered: true },
  ),
  /** The questions on the current path, in the order they were reached. */
  questionIdsToBeAnswered: f.list(f.of.int, { required: true, entered: true }),
  /** The job the questions were loaded and answered for. */
  jobId: f.int(),
});
export type PostJobQuestions = InstanceType<typeof PostJobQuestions>;
export const PostJobQuestionsBuilder = PostJobQuestions.Builder;
export type PostJobQuestionsBuilder = InstanceType<typeof PostJobQuestionsBuilder>;
