import { defineModel, f } from './engine';
import { TireSize } from './tire_size.model';
import { VehicleAuditDetail } from './vehicle_audit_detail.model';
import { VehiclePhoto } from './vehicle_photo.model';

/**
 * A customer's vehicle. Make, model, trim and engine are carried as names and ids of its own;
 * `drivetrain`, `transmission`, `fuelType` and `type` are integer codes.
 */
export const Vehicle = defineModel('Vehicle', {
  drivetrain: f.int(),
  engine: f.string(),
  id: f.int(),
  label: f.string(),
  license: f.string(),
  make: f.string(),
  mileage: f.int(),
  model: f.string(),
  oilCapacity: f.double(),
  state: f.string(),
  transmission: f.int(),
  trim: f.string(),
  type: f.int(),
  vehiclePhotos: f.list(f.of.model(() => VehiclePhoto)),
  vin: f.string(),
  year: f.int(),
  noteText: f.string(),
  vehicleAuditDetails: f.list(f.of.model(() => VehicleAuditDetail)),
  tireSizeOptions: f.list(f.of.model(() => TireSize)),
  tireSizeId: f.int(),
  fuelType: f.int(),
  modelId: f.int(),
  engineId: f.int(),
  trimId: f.int(),
  locationId: f.int(),
  hubId: f.int(),
  damage: f.string(),
  makeId: f.int(),
  epicorModelId: f.int(),
  epicorMakeId: f.int(),
  epicorEngineId: f.int(),
});
export type Vehicle = InstanceType<typeof Vehicle>;
export const VehicleBuilder = Vehicle.Builder;
export type VehicleBuilder = InstanceType<typeof VehicleBuilder>;
