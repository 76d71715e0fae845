import { defineModel, f } from '@common/models/engine';

/** One line inside a priced service (labour, a part), texts as the backend formats them. */
export const ServiceDetailEntry = defineModel('ServiceDetailEntry', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  name: f.string({ required: true, initial: '' }),
  price: f.string({ required: true, initial: '' }),
  quantity: f.string({ required: true, initial: '' }),
});
export type ServiceDetailEntry = InstanceType<typeof ServiceDetailEntry>;
export const ServiceDetailEntryBuilder = ServiceDetailEntry.Builder;
export type ServiceDetailEntryBuilder = InstanceType<typeof ServiceDetailEntryBuilder>;
