// Customers' vehicles with their tire sizes and the audit trail of their changes.
import type { DomainData } from './domain_store';

/** Vehicle type codes. */
export const VehicleType = { car: 1, suv: 2, van: 3, truck: 4 } as const;

export interface TireSizeRecord {
  id: number;
  size: string;
  spec: string;
  width: number;
  aspectRatio: number;
  rimSize: number;
  /** 0 both axles, 1 front, 2 rear; "axel" is the backend's spelling. */
  axel: number;
  custom: boolean;
  vehicleId: number;
  rimDiameter: number;
}

export interface AuditDetailRecord {
  attribute: string;
  previousValue: string | null;
  newValue: string | null;
}

export interface VehicleAuditRecord {
  id: number;
  /** The customer or technician who made the change. */
  userId: number;
  createDate: string;
  details: AuditDetailRecord[];
}

export interface VehicleRecord {
  id: number;
  /** The customer who owns the vehicle. */
  userId: number;
  year: number;
  make: string;
  makeId: number;
  model: string;
  modelId: number;
  trim: string | null;
  trimId: number | null;
  engine: string | null;
  engineId: number | null;
  vin: string | null;
  license: string | null;
  state: string | null;
  label: string | null;
  mileage: number | null;
  type: number;
  fuelType: number | null;
  transmission: number | null;
  drivetrain: number | null;
  oilCapacity: number | null;
  noteText: string | null;
  damage: string | null;
  locationId: number | null;
  tireSizeId: number | null;
  tireSizeOptions: TireSizeRecord[];
  vehicleAuditDetails: VehicleAuditRecord[];
}

export function vehiclesOfCustomer(data: DomainData, userId: number): VehicleRecord[] {
  return data.vehicles.where((v) => v.userId === userId);
}

/** What the vehicle-data service knows of a VIN or a plate: the vehicle's description, no owner. */
export interface VehicleDecodeRecord {
  id: number;
  vin: string;
  license: string | null;
  state: string | null;
  year: number;
  make: string;
  makeId: number;
  epicorMakeId: number;
  model: string;
  modelId: number;
  epicorModelId: number;
  trim: string | null;
  trimId: number | null;
  engine: string | null;
  engineId: number | null;
  epicorEngineId: number | null;
  type: number;
  fuelType: number;
  transmission: number;
  drivetrain: number;
}

/**
 * The vehicle with this VIN, else with this plate (in this state when one is given), among the customers'
 * vehicles and then what the vehicle-data service decodes; case and blanks ignored.
 */
export function lookupVehicle(
  data: DomainData,
  by: { vin?: string | null; license?: string | null; state?: string | null },
): VehicleRecord | VehicleDecodeRecord | undefined {
  const norm = (v: string | null | undefined) => (v ?? '').replace(/\s+/g, '').toUpperCase();
  const known: readonly (VehicleRecord | VehicleDecodeRecord)[] = [
    ...data.vehicles.all(),
    ...data.vehicleDecodes.all(),
  ];
  const vin = norm(by.vin);
  if (vin) return known.find((v) => norm(v.vin) === vin);
  const license = norm(by.license);
  const state = norm(by.state);
  if (!license) return undefined;
  return known.find((v) => norm(v.license) === license && (!state || norm(v.state) === state));
}

export type NewVehicle = Pick<VehicleRecord, 'userId' | 'year' | 'make' | 'model'> &
  Partial<Omit<VehicleRecord, 'id' | 'userId' | 'year' | 'make' | 'model'>>;

/** A VIN as the backend keeps it: capitals, without blanks around; none for an empty one. */
export const normalVin = (vin: string | null | undefined): string | null => vin?.trim().toUpperCase() || null;

/** Adds a vehicle to a customer's account; a VIN belongs to one vehicle only. */
export function addCustomerVehicle(data: DomainData, fields: NewVehicle): VehicleRecord | 'vin taken' {
  const vin = normalVin(fields.vin);
  if (vin && data.vehicles.first((v) => normalVin(v.vin) === vin)) return 'vin taken';
  return data.vehicles.insert({
    makeId: 0,
    modelId: 0,
    trim: null,
    trimId: null,
    engine: null,
    engineId: null,
    license: null,
    state: null,
    label: null,
    mileage: null,
    type: 0,
    fuelType: null,
    transmission: null,
    drivetrain: null,
    oilCapacity: null,
    noteText: null,
    damage: null,
    locationId: null,
    tireSizeId: null,
    tireSizeOptions: [],
    vehicleAuditDetails: [],
    ...fields,
    vin,
  });
}

type Audited = 'mileage' | 'vin' | 'license' | 'state' | 'label' | 'tireSizeId' | 'engine' | 'trim';

/** Changes a vehicle and records, in one audit entry, every attribute whose value changed. */
export function changeVehicle(
  data: DomainData,
  vehicle: VehicleRecord,
  changes: Partial<Pick<VehicleRecord, Audited>>,
  by: { userId: number; at: string },
): VehicleRecord {
  const details: AuditDetailRecord[] = [];
  for (const [attribute, value] of Object.entries(changes) as [Audited, VehicleRecord[Audited]][]) {
    if (value === undefined || value === vehicle[attribute]) continue;
    details.push({ attribute, previousValue: textOf(vehicle[attribute]), newValue: textOf(value) });
  }
  if (details.length === 0) return vehicle;
  Object.assign(vehicle, changes);
  const lastId = Math.max(0, ...data.vehicles.all().flatMap((v) => v.vehicleAuditDetails.map((a) => a.id)));
  vehicle.vehicleAuditDetails.push({ id: lastId + 1, userId: by.userId, createDate: by.at, details });
  return vehicle;
}

function textOf(value: string | number | null): string | null {
  return value == null ? null : String(value);
}
