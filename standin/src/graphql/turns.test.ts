// Root fields take turns: a request is answered between the fields of another, however many it asks.
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { GraphQlModule } from './graphql_module_types';
import { buildStandinSchema } from './schema';

const ran: string[] = [];
const record = (_root: unknown, args: { name: string }) => {
  ran.push(args.name);
  return args.name;
};
const probeModule: GraphQlModule = {
  typeDefs: `
    extend type Query { mark(name: String): String }
    extend type Mutation { note(name: String): String }`,
  resolvers: { Query: { mark: record }, Mutation: { note: record } },
};
const schema = buildStandinSchema([probeModule]);

describe('the root fields of a request', () => {
  it.each([
    ['query', 'mark'],
    ['mutation', 'note'],
  ])('of a %s leave turns to another request between them', async (kind, field) => {
    ran.length = 0;
    const many = `${kind} { ${Array.from({ length: 5 }, (_, i) => `a${i}: ${field}(name: "long")`).join(' ')} }`;
    const long = graphql({ schema, source: many, contextValue: {} });
    const short = graphql({ schema, source: `${kind} { ${field}(name: "short") }`, contextValue: {} });
    const [longAnswer, shortAnswer] = await Promise.all([long, short]);
    expect(longAnswer.errors ?? shortAnswer.errors).toBeUndefined();
    expect(ran.indexOf('short')).toBeLessThan(ran.lastIndexOf('long'));
    expect(ran).toHaveLength(6);
  });
});
