// The custom scalars as a request meets them: TextOrNumber takes a text or a number only; JSON passes
// a value through both ways.
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { GraphQlModule } from './graphql_module_types';
import { buildStandinSchema } from './schema';

/**
 * `echo` answers the arguments it received, so a test sees what the scalars made of its input. An
 * argument that was not sent does not appear.
 */
const probeModule: GraphQlModule = {
  typeDefs: `
    scalar JSON
    scalar TextOrNumber
    extend type Query { echo(value: TextOrNumber, payload: JSON): JSON }
    extend type Mutation { unused: Int }`,
  resolvers: { Query: { echo: (_root, args) => args } },
};
const schema = buildStandinSchema([probeModule]);

/**
 * Takes the value through a variable by default, which runs `parseValue`; a source with the value
 * written into it runs `parseLiteral` instead.
 */
async function echo(variableValues: Record<string, unknown>, source = 'query ($v: TextOrNumber) { echo(value: $v) }') {
  const result = await graphql({ schema, source, variableValues });
  return { data: result.data?.echo, errors: result.errors?.map((e) => e.message) };
}

describe('TextOrNumber', () => {
  // Zero is among the cases because a check for truthiness would lose it.
  it.each([['140962-Oil filter'], [0], [12.5]])('takes %j as it is', async (value) => {
    expect(await echo({ v: value })).toEqual({ data: { value }, errors: undefined });
  });

  // The value is refused while the variables are read, so `echo` does not run.
  it.each([[true], [{ text: 'x' }], [['1']]])('refuses %j', async (value) => {
    const { errors } = await echo({ v: value });
    expect(errors?.[0]).toContain('TextOrNumber takes a text or a number');
  });

  it('takes text and number literals and refuses a boolean one', async () => {
    // Two aliases test both literal kinds in one request; only the errors matter here.
    expect((await echo({}, '{ a: echo(value: "A-1") b: echo(value: 7) }')).errors).toBeUndefined();
    expect((await echo({}, '{ echo(value: true) }')).errors?.[0]).toContain('TextOrNumber');
  });
});

describe('JSON', () => {
  it('passes an object through from the variables to the answer', async () => {
    // Nested lists, records and a numeric-looking key must all survive reading and writing
    // unchanged.
    const payload = { questions: { '7': { id: 7, answers: [{ text: 'Yes', nextQuestions: { a: 8 } }] } } };
    const result = await graphql({
      schema,
      source: 'query ($p: JSON) { echo(payload: $p) }',
      variableValues: { p: payload },
    });
    expect(result.data?.echo).toEqual({ payload });
  });
});
