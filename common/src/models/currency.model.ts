import { defineModel, f } from './engine';

/** The currency of a quote; the symbol is a code point written as "U+" and four hexadecimal digits. */
export const Currency = defineModel('Currency', {
  symbol: f.string({ required: true, initial: 'U+0024' }),
  code: f.string({ required: true, initial: 'USD' }),
});
export type Currency = InstanceType<typeof Currency>;
export const CurrencyBuilder = Currency.Builder;
export type CurrencyBuilder = InstanceType<typeof CurrencyBuilder>;
