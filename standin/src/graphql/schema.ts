// Builds the executable schema from the root SDL and the modules' SDL and resolvers.
import { readFileSync } from 'node:fs';
import { buildSchema, isObjectType, type GraphQLSchema } from 'graphql';
import type { GraphQlModule } from './graphql_module_types';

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
  return schema;
}
