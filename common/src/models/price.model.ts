/*
 * Defines the computed price breakdown, with its amounts, per-service prices, discounts and quote
 * detail. No field is required or has a default, so an absent amount stays undefined and differs
 * from zero. Here parts is an amount, whereas the field of that name in PriceParts is a list.
 */
import { defineModel, f } from './engine';
import { DiscountPrice } from './discount_price.model';
import { QuoteDetail } from './quote_detail.model';
import { ServicePrice } from './service_price.model';

/** A price breakdown as the backend computes it; every amount is a number. */
export const Price = defineModel('Price', {
  parts: f.double(),
  partsFee: f.double(),
  labor: f.double(),
  fixedPrice: f.double(),
  supplies: f.double(),
  discount: f.double(),
  credit: f.double(),
  subtotal: f.double(),
  tax: f.double(),
  total: f.double(),
  serviceHours: f.double(),
  bookingHours: f.double(),
  approvalRequired: f.bool(),
  servicePrices: f.list(f.of.model(() => ServicePrice)),
  details: f.model(() => QuoteDetail),
  discounts: f.list(f.of.model(() => DiscountPrice)),
});
export type Price = InstanceType<typeof Price>;
export const PriceBuilder = Price.Builder;
export type PriceBuilder = InstanceType<typeof PriceBuilder>;
