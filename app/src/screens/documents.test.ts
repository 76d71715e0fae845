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

interface DeclaredDocument {
  /** The folder of the declaring file, below app/src. */
  folder: string;
  exportName: string;
  operation: GraphQlOperation<object>;
}

const documentFiles = import.meta.glob<Record<string, unknown>>('/app/src/**/*_queries.ts', { eager: true });

const documents: DeclaredDocument[] = Object.entries(documentFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, GraphQlOperation<object>] => isGraphQlOperation(entry[1]))
    .map(([exportName, operation]) => ({
      folder: file.replace('/app/src/', '').slice(0, file.lastIndexOf('/') - '/app/src/'.length),
      exportName,
      operation,
    })),
);

/**
 * Names that several different documents of one folder carry because the backend knows them so: the
 * same request with an optional part left out, or unnamed documents that open with the same field.
 */
const NAMES_OF_VARIANTS: Readonly<Record<string, readonly string[]>> = {
  'screens/route_screens/job_details': ['updateJob'],
  'screens/route_screens/review_quote': ['jobPhotos', 'applyDynamicDicount', 'updateJob'],
};

describe('documents the app sends', () => {
  it('are found in every family', () => {
    const folders = new Set(documents.map((document) => document.folder.split('/').at(-1)));
    expect([...folders]).toEqual(
      expect.arrayContaining(['splash', 'login', 'schedule', 'who_to_call', 'job_details', 'past_job_details']),
    );
  });

  it.each(documents.map((d): [string, GraphQlOperation<object>] => [`${d.folder} ${d.exportName}`, d.operation]))(
    '%s validates against the stand-in schema',
    (_where, operation) => {
      expect(validate(schema, parse(operation.text)).map((error) => error.message)).toEqual([]);
    },
  );

  it('share a name within a folder only when their texts are equal or they are known variants', () => {
    const clashes: string[] = [];
    const firstByName = new Map<string, DeclaredDocument>();
    for (const document of documents) {
      const key = `${document.folder} ${document.operation.name}`;
      const first = firstByName.get(key);
      if (!first) firstByName.set(key, document);
      else if (
        first.operation.text !== document.operation.text &&
        !NAMES_OF_VARIANTS[document.folder]?.includes(document.operation.name)
      )
        clashes.push(`${key}: ${first.exportName} and ${document.exportName}`);
    }
    expect(clashes).toEqual([]);
  });
});
