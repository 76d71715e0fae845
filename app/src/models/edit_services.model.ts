import { defineModel, f } from '@common/models/engine';
import { Quote } from '@common/models/quote.model';

/** The service being edited, as typed, and the quote it belongs to. */
export const EditServices = defineModel('EditServices', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  name: f.string(),
  description: f.string(),
  /** Hours. */
  labor: f.double(),
  /** Its currency gives the symbol of part prices. */
  selectedQuote: f.model(() => Quote),
});
export type EditServices = InstanceType<typeof EditServices>;
export const EditServicesBuilder = EditServices.Builder;
export type EditServicesBuilder = InstanceType<typeof EditServicesBuilder>;
