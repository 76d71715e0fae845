/** A GraphQL answer: `data` on success, `errors` for a GraphQL failure. */
export interface FakeAnswer {
  readonly data?: Record<string, unknown>;
  readonly errors?: readonly { readonly message: string; readonly extensions?: Record<string, unknown> }[];
}

export type FakeHandler<TVariables = Record<string, unknown>> = (
  variables: TVariables,
) => FakeAnswer | Promise<FakeAnswer>;

/** An operation as the app declares it: its name, and the type of its variables. */
export interface FakeOperation<TVariables> {
  readonly name: string;
  readonly variables?: TVariables;
}

/** An operation by its declaration, or by its name. */
export type OperationRef<TVariables> = FakeOperation<TVariables> | string;

const nameOf = <T>(operation: OperationRef<T>): string => (typeof operation === 'string' ? operation : operation.name);

export interface FakeCall {
  readonly operation: string;
  readonly query: string;
  readonly variables: Record<string, unknown>;
}

/** The operation a document names (`mutation updateJobStatus(...)`), or its first field. */
export function operationName(query: string): string {
  const named = /\b(?:query|mutation)\s+(\w+)/.exec(query);
  const field = /\{\s*(\w+)/.exec(query);
  const name = named?.[1] ?? field?.[1];
  if (name === undefined) throw new Error('The fake backend cannot tell which operation this document is');
  return name;
}

/**
 * A backend client for screen tests: answers by operation name and records every call. Its `fetch`
 * speaks the GraphQL-over-HTTP form, so the real client can be pointed at it.
 */
export class FakeBackend {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, FakeHandler>();

  /** Answers the operation with fixed data or a handler of its variables. */
  on<TVariables>(operation: OperationRef<TVariables>, answer: FakeAnswer | FakeHandler<TVariables>): this {
    const handler = typeof answer === 'function' ? answer : () => answer;
    this.handlers.set(nameOf(operation), handler as FakeHandler);
    return this;
  }

  /** Answers the operation with a GraphQL error. */
  fail<TVariables>(operation: OperationRef<TVariables>, message: string, extensions?: Record<string, unknown>): this {
    return this.on(operation, { errors: [{ message, extensions }] });
  }

  callsOf<TVariables>(operation: OperationRef<TVariables>): FakeCall[] {
    const name = nameOf(operation);
    return this.calls.filter((call) => call.operation === name);
  }

  async request(query: string, variables: Record<string, unknown> = {}): Promise<FakeAnswer> {
    const operation = operationName(query);
    this.calls.push({ operation, query, variables });
    const handler = this.handlers.get(operation);
    if (handler === undefined) return { errors: [{ message: `The fake backend has no answer for "${operation}"` }] };
    return handler(variables);
  }

  readonly fetch = async (_input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { query?: string; variables?: Record<string, unknown> };
    const answer = await this.request(body.query ?? '', body.variables ?? {});
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  };
}
