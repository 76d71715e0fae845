import { defineModel, f } from '@common/models/engine';

/** What the technician chose for one part of a service: installed or not, and why it goes back. */
export const PartMeta = defineModel('PartMeta', {
  partId: f.int({ required: true, initial: 0 }),
  /** "Installed" or "Not installed"; unset before a choice. */
  status: f.string(),
  /** "Wrong part", "Not needed", "Duplicated parts ordered" or "Other". */
  reason: f.string(),
  explanation: f.string(),
});
export type PartMeta = InstanceType<typeof PartMeta>;
export const PartMetaBuilder = PartMeta.Builder;
export type PartMetaBuilder = InstanceType<typeof PartMetaBuilder>;
