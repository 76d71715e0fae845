import { describe, expect, it } from 'vitest';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { graphql, recordsText, signedInStandin } from '@standin/test_support/standin_fixture';
import { variableLimits, variablesProblem } from './variable_limits';

/**
 * Taken from the limits themselves, so the cases move along when a bound changes.
 */
const { maxListItems, maxValues } = variableLimits;

describe("a request's variables", () => {
  // A list of 200 passes and one of 201 does not. In the case of many lists each holds 100 items,
  // within its own bound, but 10,000 numbers plus 100 lists and the two values around them make
  // 10,102.
  it.each([
    ['a list at its bound', { photos: Array.from({ length: maxListItems }, (_, i) => i) }, false],
    ['a list over its bound', { photos: Array.from({ length: maxListItems + 1 }, (_, i) => i) }, true],
    [
      'a list over its bound deep inside',
      { a: { b: [{ c: Array.from({ length: maxListItems + 1 }, () => 'x') }] } },
      true,
    ],
    [
      'lists that hold too many values together',
      { l: Array.from({ length: 100 }, () => Array(maxValues / 100).fill(1)) },
      true,
    ],
    ['no variables', null, false],
  ])('with %s are refused: %s', (_name, variables, refused) => {
    expect(variablesProblem(variables) !== null).toBe(refused);
  });
});

const PHOTOS = `mutation ($p: [PhotoInput]!) { savePhotos(photoInputs: $p) { photos { id } } }`;
const UPDATE_JOB = `mutation ($j: JobViewInput!) { updateJob(jobViewInput: $j) { responseCode } }`;

const env = signedInStandin();

describe('a request with a list of 20,000', () => {
  const many = (make: (i: number) => Record<string, unknown>) => Array.from({ length: 20_000 }, (_, i) => make(i));

  it.each([
    ['photos', PHOTOS, { p: many((i) => ({ identifier: `P${i}`, subject: 6, jobId: TodaysJob.working })) }],
    ['services', UPDATE_JOB, { j: { id: TodaysJob.working, services: many(() => ({ serviceCode: 1001 })) } }],
  ])('of %s is refused before it runs, and stores nothing', async (_name, mutation, variables) => {
    // Compared as text afterwards, so a change to any record it covers is noticed.
    const before = recordsText(env.standin);
    const { body } = await graphql(env.standin, mutation, { token: env.token, variables });
    expect(body).toMatchObject({ data: null, errors: [{ extensions: { errCode: 400 } }] });
    expect(recordsText(env.standin)).toBe(before);
  });
});
