/*
 * Holds the nested details that GraphQlError reads from extensions; errCode is an integer field,
 * which refuses numbers beyond a double's exact integer range.
 */
import { defineModel, f } from './engine';

/** The backend's own details of a GraphQL error. */
export const GraphQlErrorExtensions = defineModel('GraphQlErrorExtensions', {
  errMessage: f.string(),
  errCode: f.int(),
});
export type GraphQlErrorExtensions = InstanceType<typeof GraphQlErrorExtensions>;
export const GraphQlErrorExtensionsBuilder = GraphQlErrorExtensions.Builder;
export type GraphQlErrorExtensionsBuilder = InstanceType<typeof GraphQlErrorExtensionsBuilder>;
