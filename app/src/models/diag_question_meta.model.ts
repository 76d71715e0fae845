import { defineModel, f } from '@common/models/engine';

/** The answer given to one post-job question, by the answer's text; unset while unanswered. */
export const DiagQuestionMeta = defineModel('DiagQuestionMeta', {
  questionId: f.int(),
  selectedAnswer: f.string(),
});
export type DiagQuestionMeta = InstanceType<typeof DiagQuestionMeta>;
export const DiagQuestionMetaBuilder = DiagQuestionMeta.Builder;
export type DiagQuestionMetaBuilder = InstanceType<typeof DiagQuestionMetaBuilder>;
