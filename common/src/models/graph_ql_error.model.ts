/*
 * Pairs a GraphQL error's message with optional nested details; extensions may be undefined, so
 * check it before reading errCode or errMessage from it.
 */
import { defineModel, f } from './engine';
import { GraphQlErrorExtensions } from './graph_ql_error_extensions.model';

/** One GraphQL error of an answer. */
export const GraphQlError = defineModel('GraphQlError', {
  message: f.string(),
  extensions: f.model(() => GraphQlErrorExtensions),
});
export type GraphQlError = InstanceType<typeof GraphQlError>;
export const GraphQlErrorBuilder = GraphQlError.Builder;
export type GraphQlErrorBuilder = InstanceType<typeof GraphQlErrorBuilder>;
