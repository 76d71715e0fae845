// The catalogue the app asks for one vehicle of one customer, named by make, model, trim and year: the
// entries of the customer's market offered for that kind of vehicle.
import { catalogFor, type CatalogEntryRecord } from './catalog';
import type { CustomerRecord } from './customers';
import type { DomainData } from './domain_store';
import type { VehicleRecord } from './vehicles';

export interface VehicleNamed {
  make?: string | null;
  model?: string | null;
  trim?: string | null;
  year?: number | null;
  userId?: number | null;
}

const same = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** The customer's (or their fleet's) vehicle so named; a trim counts only when both sides have one. */
function namedVehicle(data: DomainData, named: VehicleNamed, owners: readonly number[]): VehicleRecord | undefined {
  return data.vehicles.first(
    (v) =>
      owners.includes(v.userId) &&
      same(v.make, named.make) &&
      same(v.model, named.model) &&
      v.year === named.year &&
      (!v.trim || !named.trim || same(v.trim, named.trim)),
  );
}

export interface VehicleCatalog {
  market: string;
  entries: CatalogEntryRecord[];
}

/**
 * The market's entries for the named vehicle; for a vehicle the records do not hold, only the entries
 * offered for every vehicle.
 */
export function catalogOfVehicle(data: DomainData, customer: CustomerRecord, named: VehicleNamed): VehicleCatalog {
  const owners = [customer.id, ...(customer.masterUserId == null ? [] : [customer.masterUserId])];
  const vehicle = namedVehicle(data, named, owners);
  const entries = catalogFor(data, customer.market, vehicle);
  return {
    market: customer.market,
    entries: vehicle ? entries : entries.filter((e) => e.vehicleTypes === null),
  };
}
