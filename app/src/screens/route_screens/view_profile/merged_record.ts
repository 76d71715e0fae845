// A stored record updated with a partial one from the backend.
import type { ModelSerializer } from '@common/models/engine';

interface Serializable<V> {
  readonly serializer: ModelSerializer<V>;
}

/**
 * The stored value with every field the received one sets; fields the received one leaves unset keep
 * their stored values, so a partial answer never wipes what it did not carry.
 */
export function mergedInto<V extends object>(stored: V, received: V): V {
  const type = stored.constructor as unknown as Serializable<V>;
  const base = type.serializer.serialize(stored);
  const update = type.serializer.serialize(received);
  return type.serializer.deserialize({ ...base, ...update });
}
