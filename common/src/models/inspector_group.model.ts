/*
 * Declares a group model whose id is a big integer, written in JSON as quoted text so that long
 * ids keep their digits.
 */
import { defineModel, f } from './engine';

export const InspectorGroup = defineModel('InspectorGroup', {
  description: f.string(),
  id: f.bigint(),
  name: f.string(),
});
export type InspectorGroup = InstanceType<typeof InspectorGroup>;
export const InspectorGroupBuilder = InspectorGroup.Builder;
export type InspectorGroupBuilder = InstanceType<typeof InspectorGroupBuilder>;
