// Builds the executable schema from the root SDL and the modules' SDL and resolvers, with the custom
// scalars' behaviours; every query and mutation waits its turn (turns.ts) and checks its arguments
// against the input rules before it runs.
import { readFileSync } from 'node:fs';
import { buildSchema, defaultFieldResolver, isObjectType, isScalarType, type GraphQLSchema } from 'graphql';
import { checkArguments } from './checked_arguments';
import { nextTurn } from './turns';
import type { GraphQlModule } from './graphql_module_types';
import { SCALAR_BEHAVIOURS } from './scalars';

const rootTypeDefs = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

export function buildStandinSchema(modules: GraphQlModule[]): GraphQLSchema {
  const schema = buildSchema([rootTypeDefs, ...modules.map((m) => m.typeDefs)].join('\n'));
  for (const module of modules) {
    for (const [typeName, fields] of Object.entries(module.resolvers)) {
      const type = schema.getType(typeName);
      if (!isObjectType(type)) throw new Error(`No object type ${typeName} for its resolvers`);
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = type.getFields()[fieldName];
        if (!field) throw new Error(`No field ${typeName}.${fieldName} for its resolver`);
        field.resolve = resolve;
      }
    }
  }
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = async (source, args: Record<string, unknown>, context, info) => {
        await nextTurn(context);
        checkArguments(field.name, field.args, args);
        return resolve(source, args, context, info);
      };
    }
  }
  for (const [name, behaviour] of Object.entries(SCALAR_BEHAVIOURS)) {
    const type = schema.getType(name);
    if (isScalarType(type)) Object.assign(type, behaviour);
  }
  return schema;
}
