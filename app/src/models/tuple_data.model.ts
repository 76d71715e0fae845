import { defineModel, f } from '@common/models/engine';

/** A titled list of key/value text rows; the value at index i belongs to the key at index i. */
export const TupleData = defineModel('TupleData', {
  header: f.string({ required: true, initial: '' }),
  keys: f.list(f.of.string, { required: true }),
  values: f.list(f.of.string, { required: true }),
});
export type TupleData = InstanceType<typeof TupleData>;
export const TupleDataBuilder = TupleData.Builder;
export type TupleDataBuilder = InstanceType<typeof TupleDataBuilder>;
