import { defineModel, f } from './engine';

/** An answer to a post-job question; the first value of `nextQuestions` is the next question's id (-1, an empty or absent map ends). */
export const DiagAnswer = defineModel('DiagAnswer', {
  id: f.int(),
  text: f.string(),
  nextQuestions: f.map(f.of.int),
});
export type DiagAnswer = InstanceType<typeof DiagAnswer>;
export const DiagAnswerBuilder = DiagAnswer.Builder;
export type DiagAnswerBuilder = InstanceType<typeof DiagAnswerBuilder>;
