import { defineModel, f } from './engine';

/** One discount line of a quote or price. */
export const DiscountPrice = defineModel('DiscountPrice', {
  description: f.string(),
  code: f.string(),
  amount: f.double(),
});
export type DiscountPrice = InstanceType<typeof DiscountPrice>;
export const DiscountPriceBuilder = DiscountPrice.Builder;
export type DiscountPriceBuilder = InstanceType<typeof DiscountPriceBuilder>;
