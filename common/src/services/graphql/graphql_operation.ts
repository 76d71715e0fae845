// A document the app sends, tied to the type of its variables, so a call with the wrong variables
// fails the type check. Each screen family keeps its operations in one `*_queries.ts` file.

/** Variables of a document: a plain record of JSON values. */
export type GraphQlVariables = Readonly<Record<string, unknown>>;

/** No variables at all. */
export type NoVariables = Readonly<Record<string, never>>;

export interface GraphQlOperation<TVariables extends object = NoVariables> {
  /** The operation's name, or its first root field when it has none: what fakes and logs know it by. */
  readonly name: string;
  /** The document text, trimmed, as sent. */
  readonly text: string;
  /** Carries the variables' type only; never set. */
  readonly variables?: TVariables;
}

const OPERATION_NAME = /^\s*(?:query|mutation|subscription)\s+([_A-Za-z]\w*)/;
/** The first field of the selection set, skipping the variable definitions and an alias. */
const FIRST_FIELD = /^[^{]*\{\s*(?:[_A-Za-z]\w*\s*:\s*)?([_A-Za-z]\w*)/;

/** Declares an operation: a query, mutation or subscription, named or not. */
export function graphQlOperation<TVariables extends object = NoVariables>(text: string): GraphQlOperation<TVariables> {
  const name = OPERATION_NAME.exec(text)?.[1] ?? FIRST_FIELD.exec(text)?.[1];
  if (name === undefined) throw new Error(`Not a GraphQL operation: ${text.trim().slice(0, 60)}`);
  return Object.freeze({ name, text: text.trim() });
}

/** Whether a value is a declared operation (for tests that collect every exported one). */
export function isGraphQlOperation(value: unknown): value is GraphQlOperation<object> {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<GraphQlOperation<object>>;
  return typeof candidate.name === 'string' && typeof candidate.text === 'string';
}

/**
 * A document several screens send, typed with the variables one of them sends: the same operation (its
 * one text and name), so that screen's call still checks the keys it sends.
 */
export function sentWith<TVariables extends object>(operation: GraphQlOperation<object>): GraphQlOperation<TVariables> {
  return operation as GraphQlOperation<TVariables>;
}
