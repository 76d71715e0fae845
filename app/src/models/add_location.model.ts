import { defineModel, f } from '@common/models/engine';

/**
 * A new location as typed: a vendor's pick-up location, or a customer's location when `forCustomer`.
 * The busy flag and both error texts are never persisted.
 */
export const AddLocationModel = defineModel('AddLocationModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** Vendor mode: the pick-up location's name. */
  selectedName: f.string({ required: true, initial: '' }),
  selectedAddress: f.string(),
  selectedCity: f.string(),
  selectedState: f.string(),
  selectedZip: f.string(),
  /** Vendor mode: the contact person. */
  contact: f.string(),
  phone: f.string(),
  /** Customer mode: how to find the car; vendor mode: notes. */
  notes: f.string(),
  forCustomer: f.bool({ required: true, initial: false }),
  /** Customer mode: the customer's user id. */
  userId: f.int(),
  /** Customer mode: "Home", "Work" or "Other"; sent as the label. */
  locationType: f.string(),
  /** Customer mode: "Driveway", "Garage" or "Parking Lot"; sent as the type. */
  locationDetails: f.string(),
  /** Customer mode: how the keys reach the mechanic. */
  keyDetails: f.string(),
});
export type AddLocationModel = InstanceType<typeof AddLocationModel>;
export const AddLocationModelBuilder = AddLocationModel.Builder;
export type AddLocationModelBuilder = InstanceType<typeof AddLocationModelBuilder>;
