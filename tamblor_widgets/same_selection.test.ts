/*
 * Runs `sameSelection` over a table of pairs, covering scalars, models, records and lists, and
 * expects the same verdict whichever way round a pair is passed.
 */
import { describe, expect, it } from 'vitest';
import { Job, Note } from '@tamblor_core/testing/test_models';
import { sameSelection } from './same_selection';

describe('sameSelection', () => {
  // Rows that build their own `new Job(7, 'scheduled')` fail on identity, so `equals` has to
  // decide.
  const job = new Job(7, 'scheduled');
  it.each([
    ['the same value', job, job, true],
    ['equal scalars', 'a', 'a', true],
    ['NaN and NaN', NaN, NaN, true],
    ['different scalars', 1, 2, false],
    ['equal models, apart', new Job(7, 'scheduled'), job, true],
    ['unequal models', new Job(7, 'done'), job, false],
    ['models of another class', new Note('7'), job, false],
    ['records of equal entries', { job, open: true }, { job: new Job(7, 'scheduled'), open: true }, true],
    ['a record with an entry changed', { job, open: true }, { job, open: false }, false],
    ['a record with an entry more', { job }, { job, open: undefined }, false],
    ['records with nested records', { at: { kind: 'answer', job } }, { at: { kind: 'answer', job } }, true],
    ['lists of equal entries', [job, 1], [new Job(7, 'scheduled'), 1], true],
    ['lists of another length', [job], [job, job], false],
    ['a list and a record with its keys', [job], { 0: job }, false],
    ['a record and nothing', { job }, null, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameSelection(a, b)).toBe(same);
    // The function asks only its first argument's `equals` and walks only its first argument's
    // keys, so the swapped call takes a different path.
    expect(sameSelection(b, a)).toBe(same);
  });
});
