import { ArgumentError, DeserializationError } from '@common/models/engine';
import { serializers as sharedSerializers } from '@common/models/serializers';
import type { StoreCodec } from '@tamblor_core';
import { serializers as appSerializers } from '../models/serializers';

function wireNameOf(value: object): string | undefined {
  const name = (value.constructor as { wireName?: unknown } | undefined)?.wireName;
  return typeof name === 'string' ? name : undefined;
}

/** The app registry for its own models (screen models, `Common`, the app events), else the shared one. */
function registryFor(name: string | undefined): typeof sharedSerializers {
  return name !== undefined && appSerializers.modelNamed(name) !== undefined ? appSerializers : sharedSerializers;
}

/**
 * The store's JSON: an app model through the app registry, anything else through the shared one.
 * Reading goes by the name the entry was saved under, never by the text's own "$".
 */
export const appStoreCodec: StoreCodec = {
  encode(value: object): string {
    return registryFor(wireNameOf(value)).toJsonText(value);
  },
  check(value: object): void {
    const name = wireNameOf(value);
    if (name === undefined || registryFor(name).modelNamed(name) !== value.constructor) {
      throw new ArgumentError('value', 'is not a value of a registered model');
    }
  },
  decode(name: string, text: string): object {
    const registry = registryFor(name);
    const model = registry.modelNamed(name);
    if (model === undefined) throw new DeserializationError(name, 'no model of this name is registered');
    return registry.fromJsonTextAs(model, text);
  },
};
