import { defineModel, f } from '@common/models/engine';
import { Vehicle } from '@common/models/vehicle.model';

/**
 * A customer's new vehicle: how it is identified, the lookup's result and the details edited on it.
 * The plate and state typed for a lookup, the busy flag and both error texts are never persisted.
 */
export const AddVehicle = defineModel('AddVehicle', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** The customer who gets the vehicle. */
  userId: f.int(),
  vin: f.string(),
  /** Unset while there is no lookup result; the details form is hidden then. */
  vehicle: f.model(() => Vehicle),
  license: f.string({ transient: true }),
  state: f.string({ transient: true }),
  /** Position 0 true: by plate; position 1 true: by VIN; both false: not chosen yet. */
  vinOrPlate: f.list(f.of.bool, { required: true, initial: Object.freeze([false, false]) }),
});
export type AddVehicle = InstanceType<typeof AddVehicle>;
export const AddVehicleBuilder = AddVehicle.Builder;
export type AddVehicleBuilder = InstanceType<typeof AddVehicleBuilder>;
