// A GraphQL answer that carries errors: the backend read the request and answered with its reasons.
import type { GraphQlError } from '@common/models/graph_ql_error.model';
import { PravikException } from '@common/utils/pravik_exception';

/** The code the backend gives an error about a value it was sent: too long, of the wrong form, unknown. */
const REFUSED_VALUE_CODE = 400;

/** The failure of an answer with errors; its text is the client's usual text of them. */
export class GraphQlAnswerError extends PravikException {
  constructor(
    message: string,
    readonly errors: readonly GraphQlError[],
  ) {
    super(message);
    this.name = 'GraphQlAnswerError';
  }
}

/**
 * The backend's own reasons, one a line, when it refused a value it was sent (every error of the answer is
 * one about a value); undefined for any other failure, which the sender could not mend by changing an entry.
 */
export function refusalText(error: unknown): string | undefined {
  if (!(error instanceof GraphQlAnswerError) || error.errors.length === 0) return undefined;
  if (!error.errors.every((e) => e.extensions?.errCode === REFUSED_VALUE_CODE)) return undefined;
  return error.errors.map((e) => e.message ?? '').join('\n');
}
