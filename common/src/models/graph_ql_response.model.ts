import { defineModel, f } from './engine';
import { GraphQlData } from './graph_ql_data.model';
import { GraphQlError } from './graph_ql_error.model';

/** A whole backend answer: the operations' results and the GraphQL errors. */
export const GraphQlResponse = defineModel('GraphQlResponse', {
  data: f.model(() => GraphQlData),
  errors: f.list(f.of.model(() => GraphQlError)),
});
export type GraphQlResponse = InstanceType<typeof GraphQlResponse>;
export const GraphQlResponseBuilder = GraphQlResponse.Builder;
export type GraphQlResponseBuilder = InstanceType<typeof GraphQlResponseBuilder>;
