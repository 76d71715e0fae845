/*
 * Defines the value model of a quote under review, together with its services, returned items,
 * signature and discount. Only `servicePriceList` is a required list and starts empty; the other
 * lists, the nested models and `discountAmount` are undefined until set, which keeps an unset
 * discount apart from one of 0. The busy flag and both error texts fall back to their defaults on
 * a restore, and the signature is written without `photoUrl`.
 */
import { defineModel, f } from '@common/models/engine';
import { DiscountRange } from '@common/models/discount_range.model';
import { InventoryItem } from '@common/models/inventory_item.model';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { ServicePriceEntry } from './service_price_entry.model';

/** The review-quote screen: the loaded quote with its job, priced lines and discount. */
export const ReviewQuote = defineModel('ReviewQuote', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  selectedQuote: f.model(() => Quote),
  servicePriceList: f.list(
    f.of.model(() => ServicePriceEntry),
    { required: true },
  ),
  referenceServicesList: f.list(f.of.model(() => Services)),
  changingServicesList: f.list(f.of.model(() => Services)),
  selectedJob: f.model(() => Job),
  itemsToReturn: f.list(f.of.model(() => InventoryItem)),
  customerSignature: f.model(() => Photo, { storedWithout: ['photoUrl'] }),
  discountRange: f.model(() => DiscountRange),
  discountAmount: f.double(),
});
export type ReviewQuote = InstanceType<typeof ReviewQuote>;
export const ReviewQuoteBuilder = ReviewQuote.Builder;
export type ReviewQuoteBuilder = InstanceType<typeof ReviewQuoteBuilder>;
