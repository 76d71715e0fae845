/*
 * Compares the shared-buffer encoder with a reference encoder on characters of one to four bytes,
 * a lone surrogate, and 3000 euro signs, whose 9000 bytes outgrow the initial 2048.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { transientUtf8Bytes } from './digest_text';

describe('transientUtf8Bytes', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'GET\n/photos/a.jpeg\nX-Amz-Date=20240315T090507Z'],
    ['two- and three-byte characters', 'Größe € 漢字'],
    ['a pair of surrogates', 'a\uD83D\uDE97b'],
    ['a lone surrogate', 'a\uD800b'],
    ['longer than the first buffer', '€'.repeat(3000)],
  ])('gives the encoder’s bytes for %s', (_, text) => {
    expect(transientUtf8Bytes(text)).toEqual(utf8ToBytes(text));
  });
});
