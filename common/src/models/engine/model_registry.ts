// A registry of model classes by wire name: encodes and decodes values with their wire name
// under "$" (untyped) or as a named model (typed).
import { compiledOf } from './compiled_model';
import { ArgumentError, DeserializationError } from './errors';
import { decodeModel, encodeModel } from './json_codec';
import { parseJsonText } from './json_text';
import type { JsonValue } from './json_value';
import type { AnyModelClass, AnyModelValue, ModelSerializer, ValueOf } from './model_types';

export const WIRE_NAME_KEY = '$';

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

  /** JSON text of `value` as the named model, without "$". */
  toJsonTextAs<M extends AnyModelClass>(model: M, value: ValueOf<M>): string {
    return encodeModel(compiledOf(model), value as Record<string, unknown>, false);
  }

  /** Decodes JSON text that names its model under "$". */
  fromJsonText(text: string): AnyModelValue {
    return this.deserialize(parseJsonText(text));
  }

  /** Decodes JSON text as the named model. */
  fromJsonTextAs<M extends AnyModelClass>(model: M, text: string): ValueOf<M> {
    return decodeModel(compiledOf(model), parseJsonText(text)) as ValueOf<M>;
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
    const name = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, JsonValue>)[WIRE_NAME_KEY] : undefined;
    if (typeof name !== 'string') throw new DeserializationError('value', `expected an object naming its model under "${WIRE_NAME_KEY}"`);
    const model = this.#byName.get(name);
    if (!model) throw new DeserializationError(name, 'no model of this name is registered');
    return decodeModel(compiledOf(model), json) as AnyModelValue;
  }

  deserializeWith<V>(serializer: ModelSerializer<V>, json: JsonValue): V {
    return serializer.deserialize(json);
  }
}
