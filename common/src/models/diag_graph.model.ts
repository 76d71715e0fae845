/*
 * Declares a wrapper model whose single field nests a `Graph`, and exports it with its builder and
 * types.
 */
import { defineModel, f } from './engine';
import { Graph } from './graph.model';

/** The post-job question graph. */
export const DiagGraph = defineModel('DiagGraph', {
  graph: f.model(() => Graph),
});
export type DiagGraph = InstanceType<typeof DiagGraph>;
export const DiagGraphBuilder = DiagGraph.Builder;
export type DiagGraphBuilder = InstanceType<typeof DiagGraphBuilder>;
