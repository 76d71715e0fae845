// Bounds on one GraphQL document, checked before anything runs: a document of thousands of aliases,
// or nested thousands deep, is refused with a GraphQL error instead of stalling the server.
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  GraphQLError,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationContext,
} from 'graphql';

export const documentLimits = {
  /** Lexical tokens; the parser stops at the first one over, so a deep document never recurses far. */
  maxTokens: 2000,
  /** Nested selections, fragments counted through. */
  maxDepth: 12,
  /** Aliased fields in the whole document ("__typename" too), fragments counted through. */
  maxAliases: 30,
} as const;

// The rules throw by default; reported instead, their errors reach the client like any validation error.
const report = {
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)],
};
const costRules = [
  maxDepthRule({ n: documentLimits.maxDepth, ignoreIntrospection: false, exposeLimits: true, ...report }),
  maxAliasesRule({ n: documentLimits.maxAliases, allowList: [], exposeLimits: true, ...report }),
];

/** The document, or the errors that refuse it. */
export function parseWithinLimits(query: string): DocumentNode | readonly GraphQLError[] {
  try {
    return parse(query, { maxTokens: documentLimits.maxTokens });
  } catch (e) {
    return [e instanceof GraphQLError ? e : new GraphQLError('Document could not be parsed')];
  }
}

/** The cost rules first, then, for a document within them, the schema's own rules. */
export function validateWithinLimits(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  const tooCostly = validate(schema, document, costRules);
  return tooCostly.length > 0 ? tooCostly : validate(schema, document, specifiedRules);
}

/**
 * Documents that passed both checks, by their text, the least recently used dropped beyond a bound:
 * an app sends the same few documents over and over, and a document's tree is never changed by running
 * it. Refused texts are not kept.
 */
export class CheckedDocuments {
  private readonly documents = new Map<string, DocumentNode>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly capacity = 200,
  ) {}

  /** The document, or the errors that refuse it. */
  check(query: string): DocumentNode | readonly GraphQLError[] {
    const known = this.documents.get(query);
    if (known !== undefined) {
      this.documents.delete(query);
      this.documents.set(query, known);
      return known;
    }
    const document = parseWithinLimits(query);
    if (!('kind' in document)) return document;
    const invalid = validateWithinLimits(this.schema, document);
    if (invalid.length > 0) return invalid;
    this.documents.set(query, document);
    if (this.documents.size > this.capacity) this.documents.delete(this.documents.keys().next().value!);
    return document;
  }
}
