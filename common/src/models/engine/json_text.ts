// Reading JSON text without losing what JSON.parse loses: the arrival order of integer-like keys
// (a plain object lists them first, in numeric order), integers beyond a double's precision and
// whole numbers written with a fraction ("12.0", or a fraction a double cannot hold).
import { DeserializationError } from './errors';
import { BigJsonNumber, type JsonValue } from './json_value';
import { BACKSLASH, DOT, MINUS, NINE, QUOTE, ZERO } from './char_codes';
import { needsCarefulReading } from './plain_json_check';

/**
 * Prefix that a parsed object carries on keys whose order a plain object would not keep.
 * Map decoding strips it; no model field key is integer-like, so models never see it.
 */
const ORDER_MARK = '\uE000';

export function parseJsonText(text: string): JsonValue {
  const plain = parsePlainJsonText(text);
  return plain !== undefined ? plain : new CarefulReader(text).parseDocument();
}

/**
 * The text parsed by JSON.parse, when that reads it faithfully; undefined for a text that needs the
 * careful reading. Bad JSON fails as in `parseJsonText`.
 */
export function parsePlainJsonText(text: string): JsonValue | undefined {
  if (needsCarefulReading(text)) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new DeserializationError('JSON text', (e as Error).message);
  }
}

/** Removes the order mark from a key of a parsed object. */
export function plainKey(key: string): string {
  return key.charCodeAt(0) === 0xe000 ? key.slice(1) : key;
}

const POWERS_OF_TEN = Array.from({ length: 16 }, (_, k) => 10 ** k);

/** Slots of the cache of keys read before; a power of two. */
const KEY_SLOTS = 512;

const OWN_MEMBER = { enumerable: true, writable: true, configurable: true } as const;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;

function isIntegerLike(key: string): boolean {
  if (key.length === 0) return false;
  for (let i = 0; i < key.length; i++) if (!isDigit(key.charCodeAt(i))) return false;
  return true;
}

/** A JSON reader that keeps key order and tells whole numbers written with a fraction apart. */
export class CarefulReader {
  protected pos = 0;
  private readonly keys = new Array<string | undefined>(KEY_SLOTS);
  constructor(protected readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  protected fail(detail: string): never {
    throw new DeserializationError('JSON text', `${detail} at position ${this.pos}`);
  }

  protected skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.pos = i;
  }

  protected value(): JsonValue {
    this.skipWhitespace();
    switch (this.text.charCodeAt(this.pos)) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
    return value;
  }

  /** Skips a run of digits from `i`; fails when there is none. */
  private digits(i: number): number {
    const start = i;
    while (isDigit(this.text.charCodeAt(i))) i++;
    if (i === start) {
      this.pos = i;
      this.fail('unexpected token');
    }
    return i;
  }

  private number(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let i = start;
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    // Short integers are summed up digit by digit: no substring, no conversion.
    let value = 0;
    const digitsStart = i;
    let c = text.charCodeAt(i);
    if (c === ZERO) c = text.charCodeAt(++i);
    else
      while (isDigit(c)) {
        value = value * 10 + (c - ZERO);
        c = text.charCodeAt(++i);
      }
    if (i === digitsStart) this.fail('unexpected token');
    let whole = true;
    let fractionDigits = 0;
    if (c === DOT) {
      const fractionStart = i + 1;
      i = this.digits(fractionStart);
      fractionDigits = i - fractionStart;
      for (let k = fractionStart; k < i; k++) value = value * 10 + (text.charCodeAt(k) - ZERO);
      c = text.charCodeAt(i);
      whole = false;
    }
    let exponent = false;
    if (c === 0x65 || c === 0x45) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === MINUS) i++;
      i = this.digits(i);
      whole = false;
      exponent = true;
    }
    this.pos = i;
    // Up to 15 digits, the digits summed up are exact and so is a power of ten up to 1e22: their
    // quotient is the correctly rounded double, the one Number() gives for the text.
    const digitCount = i - digitsStart - (fractionDigits > 0 ? 1 : 0);
    if (!exponent && digitCount <= 15) {
      const n = (negative ? -value : value) / POWERS_OF_TEN[fractionDigits]!;
      return whole || !Number.isInteger(n) ? n : new Number(n);
    }
    const literal = text.slice(start, i);
    const n = Number(literal);
    if (whole) return Number.isSafeInteger(n) ? n : new BigJsonNumber(literal);
    return Number.isInteger(n) ? new Number(n) : n;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let i = start;
    let escaped = false;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        i += 2;
      } else if (c < 0x20 || Number.isNaN(c)) {
        this.pos = i;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'bad string');
      } else i++;
    }
    this.pos = i + 1;
    if (!escaped) return text.slice(start, i);
    try {
      return JSON.parse(text.slice(start - 1, i + 1)) as string;
    } catch {
      return this.fail('bad string');
    }
  }

  /**
   * A member's key. An answer repeats a few keys many times: a key read before is handed out again
   * (found by a hash of its characters), so it is neither cut out of the text nor looked up anew
   * when it names the member.
   */
  protected key(): string {
    const text = this.text;
    const start = this.pos + 1;
    let i = start;
    let hash = 0;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH || c < 0x20 || Number.isNaN(c)) return this.string();
      hash = (Math.imul(hash, 31) + c) | 0;
      i++;
    }
    const slot = hash & (KEY_SLOTS - 1);
    const known = this.keys[slot];
    this.pos = i + 1;
    if (known !== undefined && known.length === i - start && text.startsWith(known, start)) return known;
    const key = text.slice(start, i);
    this.keys[slot] = key;
    return key;
  }

  private array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) this.fail('expected , or ]');
    }
  }

  private object(): { [key: string]: JsonValue } {
    this.pos++;
    const out: { [key: string]: JsonValue } = {};
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
      const key = this.key();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos++) !== 0x3a) this.fail('expected :');
      const marked = isIntegerLike(key) || key.charCodeAt(0) === 0xe000 ? ORDER_MARK + key : key;
      const member = this.value();
      // A "__proto__" key is a member like any other, as JSON.parse makes it, never the prototype.
      if (marked === '__proto__') Object.defineProperty(out, marked, { value: member, ...OWN_MEMBER });
      else out[marked] = member;
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return out;
      if (c !== 0x2c) this.fail('expected , or }');
    }
  }
}
