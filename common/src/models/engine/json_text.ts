// Reading JSON text without losing what JSON.parse loses: the arrival order of integer-like keys
// (a plain object lists them first, in numeric order) and integers beyond a double's precision.
import { DeserializationError } from './errors';
import { BigJsonNumber, type JsonValue } from './json_value';

/**
 * Prefix that a parsed object carries on keys whose order a plain object would not keep.
 * Map decoding strips it; no model field key is integer-like, so models never see it.
 */
export const ORDER_MARK = '\uE000';

/**
 * Text that JSON.parse may read faithfully has none of these: an integer-like key (or a digit
 * written as an escape, which may hide one), the order mark
 * itself, or a whole number written with a fraction or an exponent where a value stands (after
 * ":", "[" or ","; money texts such as "90.00" inside strings do not count). Integers beyond a
 * double's precision need no care: they read as unsafe numbers, which integer fields refuse.
 */
const NEEDS_CAREFUL_READING = /"\d+"\s*:|\\u003\d|\uE000|[:[,]\s*-?\d+(?:\.0+(?![0-9])|(?:\.\d+)?[eE])/;

export function parseJsonText(text: string): JsonValue {
  if (!NEEDS_CAREFUL_READING.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (e) {
      throw new DeserializationError('JSON text', (e as Error).message);
    }
  }
  return new CarefulParser(text).parseDocument();
}

/** Removes the order mark from a key of a parsed object. */
export function plainKey(key: string): string {
  return key.charCodeAt(0) === 0xe000 ? key.slice(1) : key;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class CarefulParser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(detail: string): never {
    throw new DeserializationError('JSON text', `${detail} at position ${this.pos}`);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private value(): JsonValue {
    this.skipWhitespace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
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

  private number(): JsonValue {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail('unexpected token');
    this.pos = NUMBER.lastIndex;
    const n = Number(m[0]);
    const isInteger = m[1] === undefined && m[2] === undefined;
    if (isInteger) return Number.isSafeInteger(n) ? n : new BigJsonNumber(m[0]);
    return Number.isInteger(n) ? new Number(n) : n;
  }

  private string(): string {
    const start = this.pos;
    let i = start + 1;
    for (;;) {
      const c = this.text.charCodeAt(i);
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c === 0x5c) i += 2;
      else if (c === 0x22) break;
      else i++;
    }
    this.pos = i + 1;
    try {
      return JSON.parse(this.text.slice(start, i + 1)) as string;
    } catch {
      return this.fail('bad string');
    }
  }

  private array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected , or ]');
    }
  }

  private object(): { [key: string]: JsonValue } {
    this.pos++;
    const out: { [key: string]: JsonValue } = {};
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.pos++] !== ':') this.fail('expected :');
      const marked = /^\d+$/.test(key) || key.charCodeAt(0) === 0xe000 ? ORDER_MARK + key : key;
      out[marked] = this.value();
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') this.fail('expected , or }');
    }
  }
}
