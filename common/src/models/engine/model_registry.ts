// A registry of model classes by wire name: encodes and decodes values with their wire name
// under "$" (untyped) or as a named model (typed).
import { compiledOf } from './compiled_model';
import { ArgumentError, DeserializationError } from './errors';
import { pauseAfterStretch } from './decode_pause';
import { decodeModel, decodeModelInSlices, encodeModel, type DecodePause } from './json_codec';
import { parseJsonText, parsePlainJsonText } from './json_text';
import { readModelText, readModelTextInSlices } from './model_text_reader';
import type { JsonValue } from './json_value';
import type { AnyModelClass, AnyModelValue, ModelSerializer, ValueOf } from './model_types';

const WIRE_NAME_KEY = '$';
/** A list written without a named type: `{"$": "list", "": [elements, each with its "$"]}`. */
const LIST_WIRE_NAME = 'list';
const LIST_VALUE_KEY = '';

/** Receives a decoded value together with its model, so the store files it under the model's name. */
export type TypedValueCallback = <M extends AnyModelClass>(model: M, value: ValueOf<M>) => void;

export class ModelRegistry {
  readonly #byName = new Map<string, AnyModelClass>();

  constructor(models: Iterable<AnyModelClass> = []) {
    this.add(models);
  }

  /** Registers more models; a wire name may be taken once. */
  add(models: Iterable<AnyModelClass>): this {
    for (const model of models) {
      const known = this.#byName.get(model.wireName);
      if (known && known !== model) throw new ArgumentError('models', `two models named ${model.wireName}`);
      this.#byName.set(model.wireName, model);
    }
    return this;
  }

  /** Wire names in the order they were registered. */
  get serializerNames(): string[] {
    return [...this.#byName.keys()];
  }

  modelNamed(wireName: string): AnyModelClass | undefined {
    return this.#byName.get(wireName);
  }

  #modelOf(value: object): AnyModelClass {
    const model = (value as { constructor?: AnyModelClass }).constructor;
    if (!model || this.#byName.get(model.wireName) !== model) {
      throw new ArgumentError('value', 'is not a value of a registered model');
    }
    return model;
  }

  /** JSON text of `value` with its wire name under "$" first. */
  toJsonText(value: object): string {
    return encodeModel(compiledOf(this.#modelOf(value)), value as Record<string, unknown>, true);
  }

  /** JSON text of a list of values, each naming its model. */
  listToJsonText(values: readonly object[]): string {
    return `{"${WIRE_NAME_KEY}":"${LIST_WIRE_NAME}","${LIST_VALUE_KEY}":[${values.map((v) => this.toJsonText(v)).join(',')}]}`;
  }

  /** Reads the text of `listToJsonText` back. */
  listFromJsonText(text: string): AnyModelValue[] {
    const json = parseJsonText(text);
    const isList =
      typeof json === 'object' &&
      json !== null &&
      !Array.isArray(json) &&
      (json as Record<string, JsonValue>)[WIRE_NAME_KEY] === LIST_WIRE_NAME;
    const elements = isList ? (json as Record<string, JsonValue>)[LIST_VALUE_KEY] : undefined;
    if (!Array.isArray(elements))
      throw new DeserializationError(
        'list',
        `expected {"${WIRE_NAME_KEY}":"${LIST_WIRE_NAME}","${LIST_VALUE_KEY}":[...]}`,
      );
    return elements.map((e, i) => {
      try {
        return this.deserialize(e);
      } catch (err) {
        throw err instanceof DeserializationError ? err.within(`list[${i}]`) : err;
      }
    });
  }

  /**
   * Reads stored text as the model registered under `name` and hands it to `callback`.
   * An unknown name and the text "null" do nothing; a text that does not fit fails.
   */
  decodeNamed(callback: TypedValueCallback, name: string, text: string): void {
    const model = this.#byName.get(name);
    if (!model) return;
    const json = parseJsonText(text);
    if (json === null) return;
    callback(model, decodeModel(compiledOf(model), json) as ValueOf<typeof model>);
  }

  /** JSON text of `value` as the named model, without "$". */
  toJsonTextAs<M extends AnyModelClass>(model: M, value: ValueOf<M>): string {
    return encodeModel(compiledOf(model), value as Record<string, unknown>, false);
  }

  /** Decodes JSON text that names its model under "$". */
  fromJsonText(text: string): AnyModelValue {
    return this.deserialize(parseJsonText(text));
  }

  /**
   * Decodes JSON text as the named model. A text that JSON.parse reads faithfully is parsed first,
   * which the engine does natively, far faster than reading the text here; any other is read
   * straight into the value.
   */
  fromJsonTextAs<M extends AnyModelClass>(model: M, text: string): ValueOf<M> {
    const compiled = compiledOf(model);
    const plain = parsePlainJsonText(text);
    if (plain !== undefined) return decodeModel(compiled, plain) as ValueOf<M>;
    return (readModelText(compiled, text) ?? decodeModel(compiled, parseJsonText(text))) as ValueOf<M>;
  }

  /**
   * `fromJsonTextAs` for long answers: the text is parsed or read at once, the values are built in
   * slices, pausing after each stretch of work, so the thread is never held for the whole decode.
   */
  async fromJsonTextAsInSlices<M extends AnyModelClass>(
    model: M,
    text: string,
    pause: DecodePause = pauseAfterStretch(),
  ): Promise<ValueOf<M>> {
    const compiled = compiledOf(model);
    const plain = parsePlainJsonText(text);
    if (plain !== undefined) return (await decodeModelInSlices(compiled, plain, pause)) as ValueOf<M>;
    const value =
      (await readModelTextInSlices(compiled, text, pause)) ??
      (await decodeModelInSlices(compiled, parseJsonText(text), pause));
    return value as ValueOf<M>;
  }

  /** The untyped JSON object of `value` ("$" first). Map keys that look like integers lose their order here: use the text forms to keep it. */
  serialize(value: object): { [key: string]: JsonValue } {
    return JSON.parse(this.toJsonText(value)) as { [key: string]: JsonValue };
  }

  serializeWith<V>(serializer: ModelSerializer<V>, value: V): { [key: string]: JsonValue } {
    return serializer.serialize(value);
  }

  /** Decodes an untyped JSON object: the model is the one "$" names. */
  deserialize(json: JsonValue): AnyModelValue {
    const name =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, JsonValue>)[WIRE_NAME_KEY]
        : undefined;
    if (typeof name !== 'string')
      throw new DeserializationError('value', `expected an object naming its model under "${WIRE_NAME_KEY}"`);
    const model = this.#byName.get(name);
    if (!model) throw new DeserializationError(name, 'no model of this name is registered');
    return decodeModel(compiledOf(model), json) as AnyModelValue;
  }

  deserializeWith<V>(serializer: ModelSerializer<V>, json: JsonValue): V {
    return serializer.deserialize(json);
  }
}
