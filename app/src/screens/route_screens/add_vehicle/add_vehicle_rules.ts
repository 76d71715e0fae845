// When the new vehicle may be looked up and saved, and what a look-up that found nothing leaves.
import { Vehicle } from '@common/models/vehicle.model';
import { InputValidator } from '@common/utils/input_validator';
import type { AddVehicle } from '@app/models/add_vehicle.model';

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A VIN, or else a plate with its state, whichever way was chosen. */
export function canLookUp(model: AddVehicle): boolean {
  return given(model.vin) || (given(model.state) && InputValidator.isPlate(model.license));
}

/** A model year from 1900 to next year's, make, model and mileage are needed; the rest may stay open. */
export function canSaveVehicle(vehicle: Vehicle | undefined, now: Date): boolean {
  return (
    vehicle !== undefined &&
    InputValidator.isModelYear(vehicle.year, now) &&
    given(vehicle.make) &&
    given(vehicle.model) &&
    vehicle.mileage !== undefined
  );
}

/** The look-up answered without a vehicle: the details form stands blank for the technician to fill. */
export function foundNothing(model: AddVehicle): boolean {
  return model.errorMsgOnEvent === '' && model.vehicle !== undefined && model.vehicle.equals(new Vehicle());
}
