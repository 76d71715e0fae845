// What a GraphQL module gives: its SDL and the resolvers of its fields, by type and field name.
import { GraphQLError, type GraphQLFieldResolver } from 'graphql';
import type { DomainStore } from '../domain/domain_store';
import type { StorageAccess } from '../storage/storage_access';
import type { TemporaryCredentialStore } from '../storage/temporary_credentials';

export interface GraphQlUser {
  sub: string;
  email: string;
  /** The technician's provider id. */
  userId: number;
}

export interface GraphQlContext {
  /** The signed-in technician; null on the Basic-authorised route. */
  user: GraphQlUser | null;
  /** The sign-in session of the bearer token; null on the Basic-authorised route. */
  session: string | null;
}

/** Services that modules may use. */
export interface GraphQlServices {
  credentials: TemporaryCredentialStore;
  /** Which stored objects a technician reaches, and the app's buckets and layouts. */
  storage: StorageAccess;
  /** The backend's records; read `domain.data` on every call, a reset replaces it. */
  domain: DomainStore;
}

export type Resolvers = Record<string, Record<string, GraphQLFieldResolver<unknown, GraphQlContext>>>;

export interface GraphQlModule {
  typeDefs: string;
  resolvers: Resolvers;
  reset?(): void;
}

/** An error as the backend reports it: a message with a numeric code. */
export function backendError(message: string, errCode: number): GraphQLError {
  return new GraphQLError(message, { extensions: { errCode, errMessage: message } });
}
