// Root fields take turns: a request is answered between the fields of another, however many it asks.
import { graphql } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GraphQlModule } from './graphql_module_types';
import { buildStandinSchema } from './schema';

/**
 * The names in the order in which the fields ran, across requests; a test that reads it has to
 * empty it first.
 */
const ran: string[] = [];
/**
 * Replaces the time of `performance.now` in the pause tests. It is not set back between cases, as
 * only differences are measured.
 */
const clock = { now: 0 };
const record = (_root: unknown, args: { name: string }) => {
  ran.push(args.name);
  return args.name;
};
const probeModule: GraphQlModule = {
  typeDefs: `
    extend type Query { mark(name: String): String, work(ms: Int, othersMs: Int): Int }
    extend type Mutation { note(name: String): String }`,
  resolvers: {
    Query: {
      mark: record,
      // Moves the clock as if the field ran `ms` itself and then other requests held the loop `othersMs`.
      work: (_root, args: { ms: number; othersMs: number }) => {
        // This step falls within the field's own run and is counted. The `setImmediate` below
        // fires after the tick that takes the measurement, so `othersMs` is not.
        clock.now += args.ms;
        setImmediate(() => (clock.now += args.othersMs));
        return args.ms;
      },
    },
    Mutation: { note: record },
  },
};
const schema = buildStandinSchema([probeModule]);

describe('the root fields of a request', () => {
  it.each([
    ['query', 'mark'],
    ['mutation', 'note'],
  ])('of a %s leave turns to another request between them', async (kind, field) => {
    ran.length = 0;
    // Five aliases, a0 to a4, make five runs of the same field.
    const many = `${kind} { ${Array.from({ length: 5 }, (_, i) => `a${i}: ${field}(name: "long")`).join(' ')} }`;
    // Both requests start before either is awaited, and each has a context object of its own, by
    // which `nextTurn` tells them apart.
    const long = graphql({ schema, source: many, contextValue: {} });
    const short = graphql({ schema, source: `${kind} { ${field}(name: "short") }`, contextValue: {} });
    const [longAnswer, shortAnswer] = await Promise.all([long, short]);
    expect(longAnswer.errors ?? shortAnswer.errors).toBeUndefined();
    // The short request must run before the long one's last field, not merely finish at some
    // point; the six entries are five and one.
    expect(ran.indexOf('short')).toBeLessThan(ran.lastIndexOf('long'));
    expect(ran).toHaveLength(6);
  });
});

describe('the pause after a root field', () => {
  // The spies sit on global objects and would otherwise reach later tests.
  afterEach(() => vi.restoreAllMocks());

  // Holding the loop for 50 ms is over the 5 ms quantum, so one pause of 50 follows. In the second
  // case the field itself held it for 0 ms, and none comes.
  it.each([
    ['held the loop itself', 50, 0, [50]],
    ['was quick while other requests held the loop', 0, 50, []],
  ])('comes only when the field %s', async (_case, ms, othersMs, pauses) => {
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    const paused: number[] = [];
    // A pause is noted and then ends at once.
    const pause = (resolve: () => void, delay: number) => {
      paused.push(delay);
      return setImmediate(resolve);
    };
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(pause as unknown as typeof setTimeout);
    const answer = await graphql({
      schema,
      source: `{ first: work(ms: ${ms}, othersMs: ${othersMs}) second: mark(name: "next") }`,
      contextValue: {},
    });
    expect(answer.errors).toBeUndefined();
    expect(paused).toEqual(pauses);
  });
});
