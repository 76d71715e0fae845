// When the new vehicle may be looked up and saved, and what a look-up that found nothing leaves.
import { Vehicle } from '@common/models/vehicle.model';
import type { AddVehicle } from '@app/models/add_vehicle.model';

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A VIN, or else a plate with its state, whichever way was chosen. The plate is only a look-up key: one
 * the backend knows no vehicle by finds nothing, as an unknown VIN does.
 */
export function canLookUp(model: AddVehicle): boolean {
  return given(model.vin) || (given(model.state) && given(model.license));
}

/** A year, make, model and mileage are needed; the rest may stay open. The backend judges the year. */
export function canSaveVehicle(vehicle: Vehicle | undefined): boolean {
  return (
    vehicle !== undefined &&
    vehicle.year !== undefined &&
    given(vehicle.make) &&
    given(vehicle.model) &&
    vehicle.mileage !== undefined
  );
}

/** The look-up answered without a vehicle: the details form stands blank for the technician to fill. */
export function foundNothing(model: AddVehicle): boolean {
  return model.errorMsgOnEvent === '' && model.vehicle !== undefined && model.vehicle.equals(new Vehicle());
}
