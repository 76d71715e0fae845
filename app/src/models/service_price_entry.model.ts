/*
 * Declares a priced line that nests its detail lines as models of their own. Both levels carry a
 * transient busy flag and error text, so a JSON round trip resets these in the entry and in its
 * details alike. The total is held as text, and nothing here ties it to the detail prices.
 */
import { defineModel, f } from '@common/models/engine';
import { ServiceDetailEntry } from './service_detail_entry.model';

/** One priced service line of a quote, texts as the backend formats them. */
export const ServicePriceEntry = defineModel('ServicePriceEntry', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  name: f.string({ required: true, initial: '' }),
  total: f.string({ required: true, initial: '' }),
  serviceDetail: f.list(
    f.of.model(() => ServiceDetailEntry),
    { required: true },
  ),
  notes: f.string({ required: true, initial: '' }),
});
export type ServicePriceEntry = InstanceType<typeof ServicePriceEntry>;
export const ServicePriceEntryBuilder = ServicePriceEntry.Builder;
export type ServicePriceEntryBuilder = InstanceType<typeof ServicePriceEntryBuilder>;
