import { defineModel, f } from '@common/models/engine';
import { Part } from '@common/models/part.model';

/** A part being added or edited, as typed; the type and quality are held by name. */
export const AddPartModel = defineModel('AddPartModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  /** Sent as the part's description. */
  partName: f.string({ required: true, initial: '' }),
  /** Sent as the item number. */
  partNumber: f.string({ required: true, initial: '' }),
  selectedType: f.string({ required: true, initial: 'New' }),
  selectedQuality: f.string(),
  /** What one part costs the technician. */
  cost: f.double(),
  isCustomerPriceEditable: f.bool({ required: true, initial: false }),
  selectedQuantity: f.int({ required: true, initial: 1 }),
  /** One part's price to the customer; 0 means not calculated yet. */
  customerPrice: f.double({ required: true, initial: 0 }),
  /** The existing part being edited; unset for a new part. */
  partBeingEdited: f.model(() => Part),
});
export type AddPartModel = InstanceType<typeof AddPartModel>;
export const AddPartModelBuilder = AddPartModel.Builder;
export type AddPartModelBuilder = InstanceType<typeof AddPartModelBuilder>;
