// The tables of requests as the screens send them (each family's `*_queries.test.ts`) against the stand-in's
// schema: every document with variables has a row, every listed key is one the schema takes, and the
// schema takes no key that no row lists, so it refuses what the backend would refuse. The tables are
// collected here, not run.
import { getNamedType, isInputObjectType, Kind, parse, typeFromAST, type GraphQLType } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { isGraphQlOperation, type GraphQlOperation } from '@common/services/graphql/graphql_operation';
import type { GraphQlServices } from '@standin/graphql/graphql_module_types';
import { graphQlModules } from '@standin/graphql/modules';
import { buildStandinSchema } from '@standin/graphql/schema';
import type { ListedKeys, ListedValue } from '@app/shared_widgets/testing/listed_keys';
import type { SentInput } from '@app/shared_widgets/testing/sent_inputs';

const rows = vi.hoisted((): SentInput[] => []);
vi.mock('@app/shared_widgets/testing/sent_inputs', () => ({
  describeSentInputs: (_title: string, inputs: readonly SentInput[]) => void rows.push(...inputs),
}));
import.meta.glob('/app/src/**/*_queries.test.ts', { eager: true });
const documentFiles = import.meta.glob<Record<string, unknown>>('/app/src/**/*_queries.ts', { eager: true });

// Only the type definitions are read; no resolver runs.
const schema = buildStandinSchema(graphQlModules({} as GraphQlServices));

/** The input fields the rows list ("JobViewInput.services"), and those they list that the schema lacks. */
function listedFields(): { listed: Set<string>; unknown: string[] } {
  const listed = new Set<string>();
  const unknown: string[] = [];
  const follow = (type: GraphQLType, value: ListedValue, row: string): void => {
    const input = getNamedType(type);
    if (!isInputObjectType(input) || value === null) return;
    const fields = input.getFields();
    const shapes = Array.isArray(value) ? (value as readonly ListedKeys[]) : [value as ListedKeys];
    for (const shape of shapes)
      for (const [key, nested] of Object.entries(shape)) {
        const field = fields[key];
        if (field === undefined) unknown.push(`${row}: ${input.name}.${key}`);
        else {
          listed.add(`${input.name}.${key}`);
          follow(field.type, nested, row);
        }
      }
  };
  for (const row of rows) {
    const definition = parse(row.operation.text).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    for (const variable of definition?.variableDefinitions ?? []) {
      const type = typeFromAST(schema, variable.type);
      const value = row.listed[variable.variable.name.value];
      if (type !== undefined && value !== undefined) follow(type, value, row.name);
    }
  }
  return { listed, unknown };
}

const declaresVariables = (operation: GraphQlOperation<object>): boolean =>
  parse(operation.text).definitions.some(
    (d) => d.kind === Kind.OPERATION_DEFINITION && (d.variableDefinitions?.length ?? 0) > 0,
  );

describe('the tables of sent inputs', () => {
  it('hold a row for every document that sends variables', () => {
    const held = new Set(rows.map((row) => row.operation));
    const documents = Object.entries(documentFiles).flatMap(([file, exports]) =>
      Object.entries(exports)
        .filter((entry): entry is [string, GraphQlOperation<object>] => isGraphQlOperation(entry[1]))
        .map(([name, operation]) => ({ where: `${file} ${name}`, operation })),
    );
    expect(documents.length).toBeGreaterThan(0);
    const missing = documents.filter((d) => declaresVariables(d.operation) && !held.has(d.operation));
    expect(missing.map((d) => d.where)).toEqual([]);
  });

  it('list only keys the stand-in’s schema takes', () => {
    expect(listedFields().unknown).toEqual([]);
  });

  it('list every key the stand-in’s schema takes', () => {
    const { listed } = listedFields();
    const taken = Object.values(schema.getTypeMap())
      .filter(isInputObjectType)
      .filter((type) => !type.name.startsWith('__'))
      .flatMap((type) => Object.keys(type.getFields()).map((field) => `${type.name}.${field}`));
    expect(taken.filter((field) => !listed.has(field))).toEqual([]);
  });
});
