/*
 * Declares a stored model that keeps its vehicles and clearScreenCache through JSON and drops the
 * busy flag and error texts. Vehicle is handed over inside an arrow function, so the imported
 * binding is read when the engine calls it, not while the definition is being written.
 */
import { defineModel, f } from '@common/models/engine';
import { Vehicle } from '@common/models/vehicle.model';

/** The create-job vehicle choice: the customer's vehicles. */
export const SelectVehicleModel = defineModel('SelectVehicleModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  userVehicles: f.list(
    f.of.model(() => Vehicle),
    { required: true },
  ),
});
export type SelectVehicleModel = InstanceType<typeof SelectVehicleModel>;
/**
 * Exposes the builder class under a name of its own, so that the next line can derive the
 * builder's instance type from it.
 */
export const SelectVehicleModelBuilder = SelectVehicleModel.Builder;
export type SelectVehicleModelBuilder = InstanceType<typeof SelectVehicleModelBuilder>;
