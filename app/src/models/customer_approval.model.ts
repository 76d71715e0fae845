import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';
import { Quote } from '@common/models/quote.model';
import { ServicePriceEntry } from './service_price_entry.model';

/**
 * The customer's approval of the price: the quote, its priced lines, who approved it, how, and the
 * signature. The busy flag and both error texts are never persisted, nor the signature's signed address.
 */
export const CustomerApproval = defineModel('CustomerApproval', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  selectedQuote: f.model(() => Quote),
  servicePriceList: f.list(f.of.model(() => ServicePriceEntry)),
  approverName: f.string({ required: true, initial: '' }),
  /** "In Person", "Phone" or "Text". */
  approvalMethod: f.string(),
  /** Digits only. */
  approverPhone: f.string({ required: true, initial: '' }),
  customerSignature: f.model(() => Photo, { storedWithout: ['photoUrl'] }),
  /** The job or job request the approver's inputs were typed for ("job 12", "jobRequest 5"). */
  approvalOf: f.string(),
});
export type CustomerApproval = InstanceType<typeof CustomerApproval>;
export const CustomerApprovalBuilder = CustomerApproval.Builder;
export type CustomerApprovalBuilder = InstanceType<typeof CustomerApprovalBuilder>;
