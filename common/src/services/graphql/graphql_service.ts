// The one road from the app to the backend's GraphQL API.
import { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { serializers } from '@common/models/serializers';
import { PravikException } from '@common/utils/pravik_exception';
import { ServiceError } from '@common/utils/service_error';
import { TIMEOUT_MESSAGE } from '@common/utils/time_limit';
import { Auth } from '../auth/auth';
import { SignedOutException } from '../auth/auth_errors';
import { Endpoint } from './endpoint';
import { GraphQlAnswerError } from './graphql_answer_error';
import type { GraphQlOperation } from './graphql_operation';
import { GraphQlPayload } from './graph_ql_payload';

import { NO_CONNECTION_MESSAGE } from '@common/utils/no_connection';

export { TIMEOUT_MESSAGE } from '@common/utils/time_limit';
export { NO_CONNECTION_MESSAGE } from '@common/utils/no_connection';
export const UNDECODABLE_MESSAGE = 'Failed to deserialize response';
/** The client's own longest wait, for a request that names none. */
export const CLIENT_TIMEOUT_SECONDS = 20;

export interface GetDataOptions {
  /** True: the user's token to the main address. False: the app client's pair to the basic address. */
  auth?: boolean;
  /** The longest wait for the whole exchange. */
  timeoutSeconds?: number;
}

class TimeoutError extends Error {}

/** Each error's code and message on a line of its own, every line opened by a line break and a blank. */
function graphQlErrorText(response: GraphQlResponse): string {
  return (response.errors ?? []).reduce(
    (text, e) => `${text}\n ${e.extensions?.errCode ?? ''}: ${e.message ?? 'null'}`,
    '',
  );
}

function isConnectionFailure(error: unknown): boolean {
  // fetch reports an unreachable host, a refused or reset connection as a TypeError.
  return error instanceof TypeError;
}

interface Answer {
  status: number;
  statusText: string;
  bytes: ArrayBuffer;
}

async function post(url: URL, headers: Record<string, string>, body: string, timeoutSeconds: number): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new TimeoutError()), timeoutSeconds * 1000);
  try {
    const response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    // The time limit covers the whole exchange, to the last byte of the answer.
    return { status: response.status, statusText: response.statusText, bytes: await response.arrayBuffer() };
  } catch (error) {
    if (controller.signal.aborted) throw new TimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** One POST, its failures turned into the client's fixed texts. */
async function exchange(
  url: URL,
  headers: Record<string, string>,
  body: string,
  timeoutSeconds: number,
): Promise<Answer> {
  try {
    return await post(url, headers, body, timeoutSeconds);
  } catch (error) {
    if (error instanceof TimeoutError) throw new PravikException(TIMEOUT_MESSAGE);
    if (isConnectionFailure(error)) throw new PravikException(NO_CONNECTION_MESSAGE);
    throw error;
  }
}

/** The answer's value, built in slices so that a long answer does not hold the main thread. */
async function decodeAnswer(text: string): Promise<GraphQlResponse | undefined> {
  if (text.trim() === 'null') return undefined;
  return serializers.fromJsonTextAsInSlices(GraphQlResponse, text);
}

export const GraphQlService = {
  /** Sends the operation with its variables; the answer, or a `PravikException` with the fixed text. */
  async getData<TVariables extends object>(
    operation: GraphQlOperation<TVariables>,
    variables: NoInfer<TVariables> | undefined,
    token: string | undefined,
    { auth = true, timeoutSeconds = CLIENT_TIMEOUT_SECONDS }: GetDataOptions = {},
  ): Promise<GraphQlResponse> {
    // Never fall back to the app client's pair: a call that needs the user has to have one.
    if (auth && !token) throw new SignedOutException('No signed-in session: sign in again.');
    const body = JSON.stringify(new GraphQlPayload(operation.text, variables).toJson());
    const url = auth ? Endpoint.graphQL : Endpoint.graphQLBasic;
    const send = (bearer: string | undefined) =>
      exchange(url, auth ? Endpoint.headers({ token: bearer }) : Endpoint.headers(), body, timeoutSeconds);
    let answer = await send(token);
    // A refused token (its session revoked elsewhere, say) is sent again once, with the token a refresh
    // gives (or has given meanwhile, for a request sent in parallel); a refused refresh fails with the
    // sign-in service's expired-session error, which ends the session.
    if (auth && answer.status === 401) answer = await send(await new Auth().refreshAccessToken(token));
    if (answer.status !== 200) {
      throw new PravikException(ServiceError.getServerMessage(answer.status, answer.statusText || undefined));
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
    const response = await decodeAnswer(text);
    if (!response) throw new PravikException(UNDECODABLE_MESSAGE);
    if (response.errors !== undefined) throw new GraphQlAnswerError(graphQlErrorText(response), response.errors);
    return response;
  },
};
