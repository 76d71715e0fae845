// Reading JSON text straight into model values: the members of a model's object go into the
// value's fields as they are read, so the parsed objects are never built only to be read again.
import { frozenList } from './collection_builders';
import { nestedModel, type CompiledField, type CompiledModel } from './compiled_model';
import type { ElementSpec, FieldSpec } from './fields';
import { completeValue, decodeModel, decodeValue, SLICE, type DecodePause } from './json_codec';
import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  NULL_START,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
} from './char_codes';
import { CarefulReader } from './json_text';

/**
 * The value of `model` that `text` holds, read as `decodeModel` of the parsed text would make it;
 * undefined when the text is not that plainly a value of the model (bad JSON, a value of the wrong
 * type, a missing required one): the two-step decode then gives its result or its error.
 */
export function readModelText(model: CompiledModel, text: string): object | undefined {
  try {
    return new ModelTextReader(text).document(model);
  } catch {
    return undefined;
  }
}

/** `readModelText` a slice at a time: long lists are read in slices, with `pause` asked between. */
export async function readModelTextInSlices(
  model: CompiledModel,
  text: string,
  pause: DecodePause,
): Promise<object | undefined> {
  try {
    return await new ModelTextReader(text).documentInSlices(model, pause);
  } catch {
    return undefined;
  }
}

class ModelTextReader extends CarefulReader {
  document(model: CompiledModel): object {
    const value = this.model(model);
    this.end();
    return value;
  }

  async documentInSlices(model: CompiledModel, pause: DecodePause): Promise<object> {
    const value = await this.modelInSlices(model, pause);
    this.end();
    return value;
  }

  private end(): void {
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
  }

  private model(model: CompiledModel): object {
    const values = this.openModel(model);
    if (values === undefined) return decodeModel(model, this.value());
    for (let field = this.nextField(model, values, true); field; field = this.nextField(model, values, false))
      values[field.index] = this.field(field.spec);
    return completeValue(model, values);
  }

  /** `model`, with its long lists, at any depth on the way down through nested models, read a slice at a time. */
  private async modelInSlices(model: CompiledModel, pause: DecodePause): Promise<object> {
    const values = this.openModel(model);
    if (values === undefined) return decodeModel(model, this.value());
    for (let field = this.nextField(model, values, true); field; field = this.nextField(model, values, false))
      values[field.index] = field.nested ? await this.nestedInSlices(field.spec, pause) : this.field(field.spec);
    return completeValue(model, values);
  }

  private async nestedInSlices(spec: FieldSpec, pause: DecodePause): Promise<unknown> {
    const c = this.text.charCodeAt(this.pos);
    if (spec.kind === 'model' && c === OPEN_BRACE) return this.modelInSlices(nestedModel(spec), pause);
    if (spec.kind !== 'list' || c !== OPEN_BRACKET) return this.field(spec);
    const out: unknown[] = [];
    for (let more = this.openList(); more; more = this.nextElement()) {
      if (out.length % SLICE === 0 && out.length > 0) await pause();
      out.push(this.element(spec.of));
    }
    return frozenList(out);
  }

  /** Steps into a model's object: the values to fill, or undefined when no object stands here. */
  private openModel(model: CompiledModel): unknown[] | undefined {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== OPEN_BRACE) return undefined;
    this.pos++;
    return model.initialValues.slice();
  }

  /**
   * Reads up to the next member that a field takes and whose value is present, and stops at that
   * value; undefined past the object's end. Unknown members are read past, nulls count as missing.
   */
  private nextField(model: CompiledModel, values: unknown[], first: boolean): CompiledField | undefined {
    for (;;) {
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACE) return undefined;
      if (first) {
        this.pos--;
        first = false;
      } else if (c !== COMMA) this.fail('expected , or }');
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
      const field = model.byKey[this.key()];
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos++) !== COLON) this.fail('expected :');
      this.skipWhitespace();
      if (field === undefined) this.skipValue();
      else if (this.text.charCodeAt(this.pos) === NULL_START) {
        // As the last of repeated keys, a null undoes the ones before.
        this.value();
        values[field.index] = model.initialValues[field.index];
      } else return field;
    }
  }

  /** A present value of a field or element; what is not a model or a list is read and then decoded. */
  private field(spec: FieldSpec | ElementSpec): unknown {
    if (spec.kind === 'model') return this.model(nestedModel(spec));
    if (spec.kind === 'list' && this.text.charCodeAt(this.pos) === OPEN_BRACKET) return this.list(spec.of);
    return decodeValue(spec, this.value());
  }

  /** Reads past a value no field takes, as strictly as reading it, without building its objects. */
  private skipValue(): void {
    const c = this.text.charCodeAt(this.pos);
    if (c === OPEN_BRACE) this.skipMembers(CLOSE_BRACE, true);
    else if (c === OPEN_BRACKET) this.skipMembers(CLOSE_BRACKET, false);
    else if (c === QUOTE) this.skipString();
    else this.value();
  }

  private skipString(): void {
    const text = this.text;
    let i = this.pos + 1;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      // Escapes and what a string may not hold are left to the reading that checks them.
      if (c === BACKSLASH || c < 0x20 || Number.isNaN(c)) {
        this.key();
        return;
      }
      i++;
    }
    this.pos = i + 1;
  }

  private skipMembers(close: number, keyed: boolean): void {
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === close) {
      this.pos++;
      return;
    }
    for (;;) {
      this.skipWhitespace();
      if (keyed) {
        if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
        this.skipString();
        this.skipWhitespace();
        if (this.text.charCodeAt(this.pos++) !== COLON) this.fail('expected :');
        this.skipWhitespace();
      }
      this.skipValue();
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === close) return;
      if (c !== COMMA) this.fail('expected a comma or the end');
    }
  }

  private list(of: ElementSpec): readonly unknown[] {
    const out: unknown[] = [];
    for (let more = this.openList(); more; more = this.nextElement()) out.push(this.element(of));
    return frozenList(out);
  }

  /** Steps into a list: whether an element follows. */
  private openList(): boolean {
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== CLOSE_BRACKET) return true;
    this.pos++;
    return false;
  }

  /** Steps past an element: whether another follows. */
  private nextElement(): boolean {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos++);
    if (c === CLOSE_BRACKET) return false;
    if (c !== COMMA) this.fail('expected , or ]');
    return true;
  }

  private element(of: ElementSpec): unknown {
    this.skipWhitespace();
    // A null element is an error, which the two-step decode reports.
    if (this.text.charCodeAt(this.pos) === NULL_START) this.fail('a null list element');
    return this.field(of);
  }
}
