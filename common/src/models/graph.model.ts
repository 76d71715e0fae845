import { defineModel, f } from './engine';
import { DiagCategory } from './diag_category.model';
import { DiagQuestion } from './diag_question.model';

/** The entry points of the post-job questions and every question under its id as decimal text, in the order received. */
export const Graph = defineModel('Graph', {
  categories: f.list(
    f.of.model(() => DiagCategory),
    { required: true },
  ),
  questions: f.map(f.of.model(() => DiagQuestion)),
});
export type Graph = InstanceType<typeof Graph>;
export const GraphBuilder = Graph.Builder;
export type GraphBuilder = InstanceType<typeof GraphBuilder>;
