import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { ServicePriceEntry } from './service_price_entry.model';

/** The bill: the job and its quote as the bill query returns them, with the priced lines and both service lists. */
export const BillTheCustomer = defineModel('BillTheCustomer', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  selectedJob: f.model(() => Job),
  servicePriceList: f.list(
    f.of.model(() => ServicePriceEntry),
    { required: true },
  ),
  selectedQuote: f.model(() => Quote),
  /** The job's own services. */
  referenceServicesList: f.list(f.of.model(() => Services)),
  /** The services the quote prices. */
  changingServicesList: f.list(f.of.model(() => Services)),
});
export type BillTheCustomer = InstanceType<typeof BillTheCustomer>;
export const BillTheCustomerBuilder = BillTheCustomer.Builder;
export type BillTheCustomerBuilder = InstanceType<typeof BillTheCustomerBuilder>;
