/*
 * Feeds `resultOf` hand-made recognition events and checks the joined words, the final flag and
 * the empty case.
 */
import { describe, expect, it } from 'vitest';
import { resultOf } from './web_speech_recognizer';

type Piece = [transcript: string, isFinal: boolean];

function event(...pieces: Piece[]) {
  // An array with `isFinal` attached has the shape of a browser result: index 0 holds the best
  // alternative, and the flag sits on the list itself.
  const results = pieces.map(([transcript, isFinal]) => Object.assign([{ transcript, confidence: 0.8 }], { isFinal }));
  return { results };
}

describe('resultOf', () => {
  it.each<[string, Piece[], string, boolean]>([
    ['one interim piece', [['one', false]], 'one', false],
    [
      'a final piece and an interim one, joined',
      [
        ['one two', true],
        [' three', false],
      ],
      'one two three',
      false,
    ],
    [
      'every piece final',
      [
        ['check the', true],
        [' brakes', true],
      ],
      'check the brakes',
      true,
    ],
    [
      'stray blanks',
      [
        ['  one ', true],
        ['  two', true],
      ],
      'one two',
      true,
    ],
  ])('covers everything said since the start: %s', (_name, pieces, words, final) => {
    const result = resultOf(event(...pieces));
    expect(result.alternates[0]?.recognizedWords).toBe(words);
    expect(result.finalResult).toBe(final);
  });

  it('has no alternative when nothing was recognised', () => {
    // Blanks alone collapse to an empty text, which gives an empty list rather than an alternative
    // without words.
    expect(resultOf(event(['  ', false])).alternates).toEqual([]);
  });
});
