import { defineModel, f } from './engine';

/** An entry point of the post-job questions: a category and the id of the question where it starts. */
export const DiagCategory = defineModel('DiagCategory', {
  category: f.string(),
  diagQuestionId: f.int(),
});
export type DiagCategory = InstanceType<typeof DiagCategory>;
export const DiagCategoryBuilder = DiagCategory.Builder;
export type DiagCategoryBuilder = InstanceType<typeof DiagCategoryBuilder>;
