import { defineModel, f } from './engine';

/** A market's key and the name shown for it. */
export const Market = defineModel('Market', {
  market: f.string(),
  displayName: f.string(),
});
export type Market = InstanceType<typeof Market>;
export const MarketBuilder = Market.Builder;
export type MarketBuilder = InstanceType<typeof MarketBuilder>;
