/*
 * Wraps a list of Part records in a model, where an absent list stays undefined and differs from
 * an empty one.
 */
import { defineModel, f } from './engine';
import { Part } from './part.model';

/** The parts that the backend has priced. */
export const PriceParts = defineModel('PriceParts', {
  parts: f.list(f.of.model(() => Part)),
});
export type PriceParts = InstanceType<typeof PriceParts>;
export const PricePartsBuilder = PriceParts.Builder;
export type PricePartsBuilder = InstanceType<typeof PricePartsBuilder>;
