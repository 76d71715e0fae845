import { defineModel, f } from './engine';
import { DiagAnswer } from './diag_answer.model';

/** A post-job question with its answers in the order shown. */
export const DiagQuestion = defineModel('DiagQuestion', {
  id: f.int(),
  text: f.string(),
  answers: f.list(f.of.model(() => DiagAnswer)),
});
export type DiagQuestion = InstanceType<typeof DiagQuestion>;
export const DiagQuestionBuilder = DiagQuestion.Builder;
export type DiagQuestionBuilder = InstanceType<typeof DiagQuestionBuilder>;
