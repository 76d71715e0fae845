// A module that so far brings only its SDL: its fields validate documents and answer null until the
// family's resolvers arrive.
import { readFileSync } from 'node:fs';
import type { GraphQlModule } from '@standin/graphql/graphql_module_types';

export function typeDefinitionsModule(family: string): GraphQlModule {
  const url = new URL(`./${family}/${family}.graphql`, import.meta.url);
  return { typeDefs: readFileSync(url, 'utf8'), resolvers: {} };
}
