import { defineModel, f } from './engine';

/** The largest dynamic discount allowed on a job. */
export const DiscountRange = defineModel('DiscountRange', {
  maxDiscountAmount: f.double(),
});
export type DiscountRange = InstanceType<typeof DiscountRange>;
export const DiscountRangeBuilder = DiscountRange.Builder;
export type DiscountRangeBuilder = InstanceType<typeof DiscountRangeBuilder>;
