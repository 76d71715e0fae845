// A model from the backend's JSON form, as the client decodes an answer: for fixtures written as JSON.
import { serializers } from '@common/models/serializers';

export const decodeModel = <T>(type: { wireName: string }, json: unknown): T =>
  serializers.fromJsonText(JSON.stringify({ $: type.wireName, ...(json as object) })) as T;
