import { parseJsonText, WIRE_NAME_KEY, type JsonValue } from '@common/models/engine';
import { serializers as sharedSerializers } from '@common/models/serializers';
import type { StoreCodec } from '@tamblor_core';
import { serializers as appSerializers } from '../models/serializers';

function wireNameOf(value: object): string | undefined {
  const name = (value.constructor as { wireName?: unknown } | undefined)?.wireName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The store's JSON: an app model (screen models, `Common`, the app events) through the app registry,
 * anything else through the shared one; reading asks the app registry first.
 */
export const appStoreCodec: StoreCodec = {
  encode(value: object): string {
    const name = wireNameOf(value);
    const registry =
      name !== undefined && appSerializers.modelNamed(name) !== undefined ? appSerializers : sharedSerializers;
    return registry.toJsonText(value);
  },
  decode(text: string): object {
    const json: JsonValue = parseJsonText(text);
    const name =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, JsonValue>)[WIRE_NAME_KEY]
        : undefined;
    const registry =
      typeof name === 'string' && appSerializers.modelNamed(name) !== undefined ? appSerializers : sharedSerializers;
    return registry.deserialize(json);
  },
};
