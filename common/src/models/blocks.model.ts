/*
 * Declares a model whose single field is an ordered list of `CalenderRange` values, exported with
 * its builder and types.
 */
import { defineModel, f } from './engine';
import { CalenderRange } from './calender_range.model';

/** A technician's blocked times. */
export const Blocks = defineModel('Blocks', {
  blocks: f.list(f.of.model(() => CalenderRange)),
});
export type Blocks = InstanceType<typeof Blocks>;
export const BlocksBuilder = Blocks.Builder;
export type BlocksBuilder = InstanceType<typeof BlocksBuilder>;
