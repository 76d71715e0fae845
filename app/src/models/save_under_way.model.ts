import { defineModel, f } from '@common/models/engine';

/** One save whose write went out and was not answered yet, or whose answer was lost. */
export const SaveUnderWay = defineModel('SaveUnderWay', {
  /** The save with its record, the same on every try (`part:2004:30`). */
  name: f.string({ required: true, initial: '' }),
  /** The record the save writes into where an opener needs it to resume the save (the order a part goes on). */
  recordId: f.int(),
  /** The ids of the records there before the save's first try, which its read-back tells its own write from. */
  idsBefore: f.list(f.of.int, { required: true }),
});
export type SaveUnderWay = InstanceType<typeof SaveUnderWay>;
