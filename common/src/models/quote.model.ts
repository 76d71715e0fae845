/*
 * Defines a quote with its total, discounts, service prices, approval and currency. All fields are
 * optional, so an unset approval differs from a refused one. The currency has defaults of its own,
 * but they appear only once a currency object exists.
 */
import { defineModel, f } from './engine';
import { Currency } from './currency.model';
import { DiscountPrice } from './discount_price.model';
import { QuoteDetail } from './quote_detail.model';
import { ServicePrice } from './service_price.model';

/** A job's quote as the backend prices it. */
export const Quote = defineModel('Quote', {
  id: f.int(),
  details: f.model(() => QuoteDetail),
  servicePrices: f.list(f.of.model(() => ServicePrice)),
  total: f.double(),
  discount: f.double(),
  discounts: f.list(f.of.model(() => DiscountPrice)),
  approved: f.bool(),
  currency: f.model(() => Currency),
});
export type Quote = InstanceType<typeof Quote>;
export const QuoteBuilder = Quote.Builder;
export type QuoteBuilder = InstanceType<typeof QuoteBuilder>;
