// A table of requests as the app's services send them, each held against the keys its input lists:
// the store is prepared, the action runs over a fake backend, and the recorded variables are compared.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import type { GraphQlOperation } from '@common/services/graphql/graphql_operation';
import {
  FakeBackend,
  operationName,
  renderScreen,
  type FakeAnswer,
  type FakeHandler,
  type OperationRef,
} from '@tamblor_widgets/testing';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { expectKeysAsListed, type ListedKeys } from './listed_keys';

export interface SentInput {
  /** What is sent, as the test's title. */
  readonly name: string;
  /** The request whose variables are held against the list. */
  readonly operation: GraphQlOperation<object>;
  /** The keys the input lists, in order. */
  readonly listed: ListedKeys;
  /** Puts models in the store before the action. */
  readonly prepare?: () => void;
  /** Answers of the requests the action sends; any other answers with empty data. */
  readonly answers?: readonly (readonly [GraphQlOperation<object>, FakeAnswer])[];
  /** The technician's action that sends the request. */
  readonly send: () => Promise<unknown> | void;
  /** Which of the request's calls is compared (the first by default). */
  readonly call?: number;
}

const EMPTY_ANSWER: FakeAnswer = { data: {} };

/** A fake backend that answers every request it was not told about with empty data. */
class AnsweringBackend extends FakeBackend {
  private readonly answered = new Set<string>();

  override on<TVariables>(operation: OperationRef<TVariables>, answer: FakeAnswer | FakeHandler<TVariables>): this {
    this.answered.add(typeof operation === 'string' ? operation : operation.name);
    return super.on(operation, answer);
  }

  override request(query: string, variables?: Record<string, unknown>): Promise<FakeAnswer> {
    if (!this.answered.has(operationName(query))) this.on(operationName(query), EMPTY_ANSWER);
    return super.request(query, variables);
  }
}

/** One test per row: the action's request carries exactly the listed keys, in their order. */
export function describeSentInputs(title: string, inputs: readonly SentInput[]): void {
  describe(title, () => {
    let backend: FakeBackend;
    beforeEach(async () => {
      backend = new AnsweringBackend();
      vi.stubGlobal('fetch', backend.fetch);
      Endpoint.setEnv();
      vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
      await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec: appStoreCodec, backend });
    });
    afterEach(() => {
      cleanup();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it.each(inputs.map((input) => [input.name, input] as const))('%s', async (_name, input) => {
      for (const [operation, answer] of input.answers ?? []) backend.on(operation, answer);
      input.prepare?.();
      await input.send();
      const call = backend.callsOf(input.operation)[input.call ?? 0];
      expect(call, `${input.operation.name} was not sent`).toBeDefined();
      expectKeysAsListed(call!.variables, input.listed);
    });
  });
}
