// Whether JSON.parse reads a text faithfully. It loses the arrival order of integer-like keys (a
// plain object lists them first, in numeric order) and tells no whole number written with a fraction
// or an exponent ("12.0", "1e5", a fraction a double rounds to a whole number) from a plain integer.
// The check runs before every decode: a quick scan for the few signs of such text comes first, and
// only a text that shows one is read with the whole rule, which tries a pattern at every quote and
// comma.

/**
 * What a text that needs the careful reading always shows, and most answers never do: an
 * integer-like key (after "{" or ","), an escaped digit, the order mark, an exponent's first
 * characters, a fraction of zeros that is not the end of a string, or a point with eight digits and
 * points beside it (a number of seventeen such characters has one).
 */
const SIGNS = /[{,]\s*"\d+"\s*:|\\u003\d|\uE000|[eE][-+\d]|\.(?:0+(?![\d"])|(?=[\d.]{8})|(?<=[\d.]{9}))/;

/**
 * The whole rule: an integer-like key (or a digit written as an escape, which may hide one), the
 * order mark itself, or, where a value stands (after a key's closing quote and ":", after "[" or
 * ","), a number with an exponent, a fraction of zeros, or a fraction of seventeen digits and points
 * or more (a double may round such a fraction to a whole number). Money texts such as "90.00" and
 * times such as "10:00:00.000" inside strings do not count.
 */
const NEEDS_CAREFUL_READING =
  /"\d+"\s*:|\\u003\d|\uE000|(?:"\s*:|[[,])\s*-?\d(?:[\d.]{16}|\d*(?:\.0+(?![0-9])|(?:\.\d+)?[eE]))/;

/**
 * True when JSON.parse may read `text` unfaithfully. Integers beyond a double's precision need no
 * care either way: they read as unsafe numbers, which integer fields refuse.
 */
export function needsCarefulReading(text: string): boolean {
  return SIGNS.test(text) && NEEDS_CAREFUL_READING.test(text);
}
