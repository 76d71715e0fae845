/*
 * Pins down the cache of checked documents by object identity: getting the same object back means
 * the text was remembered, getting an equal but different one means it was parsed again.
 */
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { CheckedDocuments } from './document_limits';

const schema = buildSchema('type Query { a: Int b(x: Int!): Int }');

describe('CheckedDocuments', () => {
  it('keeps a document that passed, and refuses a refused text every time', () => {
    const documents = new CheckedDocuments(schema);
    const first = documents.check('{ a }');
    expect('kind' in first).toBe(true);
    expect(documents.check('{ a }')).toBe(first);
    for (const query of ['{ b }', '{ b }', '{ a ']) {
      const refused = documents.check(query);
      expect(Array.isArray(refused) && refused.length).toBeGreaterThan(0);
    }
  });

  it('drops the least recently used document beyond its capacity', () => {
    const documents = new CheckedDocuments(schema, 2);
    const a = documents.check('{ a }');
    const b = documents.check('{ b(x: 1) }');
    documents.check('{ a }');
    // Repeating `{ a }` just above made it the most recent, so this third text pushes out `{ b(x:
    // 1) }` from the two places.
    documents.check('{ c: a }');
    expect(documents.check('{ a }')).toBe(a);
    const bAgain = documents.check('{ b(x: 1) }');
    expect(bAgain).not.toBe(b);
    expect(bAgain).toEqual(b);
  });
});
