// Every document the app sends is one the stand-in's schema accepts: each family's `*_queries.ts`
// file is found on its own, so a new family's documents are checked without being listed here.
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { isGraphQlOperation, type GraphQlOperation } from '@common/services/graphql/graphql_operation';
import type { GraphQlServices } from '@standin/graphql/graphql_module_types';
import { graphQlModules } from '@standin/graphql/modules';
import { buildStandinSchema } from '@standin/graphql/schema';

// Only the type definitions are read; no resolver runs.
const schema = buildStandinSchema(graphQlModules({} as GraphQlServices));

const documentFiles = import.meta.glob<Record<string, unknown>>('/app/src/**/*_queries.ts', { eager: true });

const operations: [string, GraphQlOperation<object>][] = Object.entries(documentFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, GraphQlOperation<object>] => isGraphQlOperation(entry[1]))
    .map(([name, operation]): [string, GraphQlOperation<object>] => [
      `${file.replace('/app/src/', '')} ${name}`,
      operation,
    ]),
);

describe('documents the app sends', () => {
  it('are found in every family', () => {
    const folders = new Set(operations.map(([where]) => where.split('/').slice(-2, -1)[0]));
    expect([...folders]).toEqual(expect.arrayContaining(['splash', 'login', 'schedule', 'who_to_call']));
  });

  it.each(operations)('%s validates against the stand-in schema', (_where, operation) => {
    expect(validate(schema, parse(operation.text)).map((error) => error.message)).toEqual([]);
  });
});
