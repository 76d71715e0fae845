// Whether JSON.parse reads a text faithfully. It loses the arrival order of integer-like keys (a
// plain object lists them first, in numeric order) and tells no whole number written with a fraction
// or an exponent ("12.0", "1e5", a fraction a double rounds to a whole number) from a plain integer.
// The check runs before every decode, so it looks for the rare characters first and reads around
// each of them, rather than trying a pattern at every quote and comma of the text.
import { DOT, MINUS, NINE, QUOTE, ZERO } from './char_codes';

/**
 * In one scan: an integer-like key (after "{" or ","), a digit written as an escape (which may spell
 * one), the order mark, and the start of an exponent (group 1), which counts only in a number.
 */
const RARE_SIGNS = /[{,]\s*"\d+"\s*:|\\u003\d|\uE000|([eE])[-+\d]/g;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** A fraction of seventeen digits and points or more may round to a whole number. */
const LONGEST_SAFE_RUN = 16;

/**
 * True when JSON.parse may read `text` unfaithfully: it has an integer-like key, an escaped digit or
 * the order mark, or, where a value stands, a number with an exponent, a fraction of zeros, or a
 * fraction of seventeen digits and points or more. Money texts such as "90.00" and times such as
 * "10:00:00.000" inside strings do not count. Integers beyond a double's precision need no care
 * either way: they read as unsafe numbers, which integer fields refuse.
 */
export function needsCarefulReading(text: string): boolean {
  RARE_SIGNS.lastIndex = 0;
  for (let m = RARE_SIGNS.exec(text); m !== null; m = RARE_SIGNS.exec(text)) {
    if (m[1] === undefined || exponentOfValue(text, m.index)) return true;
  }
  for (let i = text.indexOf('.'); i !== -1; i = text.indexOf('.', i + 1)) {
    if (riskyFraction(text, i)) return true;
  }
  return false;
}

/** Whether the "e" at `at` follows the digits of a number standing where a value stands. */
function exponentOfValue(text: string, at: number): boolean {
  let i = at - 1;
  if (!isDigit(text.charCodeAt(i))) return false;
  while (isDigit(text.charCodeAt(i)) || text.charCodeAt(i) === DOT) i--;
  return valueStartsAfter(text, i);
}

/** Whether the point at `dot` makes a number standing for a value a whole number in disguise. */
function riskyFraction(text: string, dot: number): boolean {
  let start = dot;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (start === dot || !valueStartsAfter(text, start - 1)) return false;
  let end = dot + 1;
  while (text.charCodeAt(end) === ZERO) end++;
  if (end > dot + 1 && !isDigit(text.charCodeAt(end))) return true;
  end = start;
  while (isDigit(text.charCodeAt(end)) || text.charCodeAt(end) === DOT) end++;
  return end - start > LONGEST_SAFE_RUN;
}

/**
 * Whether a number whose digits follow `i` (its sign there at most) stands where a value does: after
 * "[", "," or a key's closing quote and ":", with any whitespace between.
 */
function valueStartsAfter(text: string, i: number): boolean {
  if (text.charCodeAt(i) === MINUS) i--;
  while (isSpace(text.charCodeAt(i))) i--;
  const c = text.charCodeAt(i);
  if (c === 0x5b || c === 0x2c) return true;
  if (c !== 0x3a) return false;
  do i--;
  while (isSpace(text.charCodeAt(i)));
  return text.charCodeAt(i) === QUOTE;
}
