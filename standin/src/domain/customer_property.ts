// What a customer owns: their vehicles and service locations, or their fleet's for a fleet's driver.
// A job request's customer, vehicle and location belong together.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { CustomerRecord } from './customers';
import type { DomainData } from './domain_store';
import type { LocationRecord } from './locations';
import type { VehicleRecord } from './vehicles';

const ownersOf = (customer: CustomerRecord): number[] =>
  customer.masterUserId == null ? [customer.id] : [customer.id, customer.masterUserId];

export function requireVehicleOfCustomer(
  data: DomainData,
  customer: CustomerRecord,
  vehicleId: number | null | undefined,
): VehicleRecord {
  const vehicle = data.vehicles.byId(vehicleId);
  if (!vehicle || !ownersOf(customer).includes(vehicle.userId))
    throw backendError(`Vehicle ${vehicleId ?? ''} is not the customer's`, 400);
  return vehicle;
}

export function requireLocationOfCustomer(
  data: DomainData,
  customer: CustomerRecord,
  locationId: number | null | undefined,
): LocationRecord {
  const location = data.locations.byId(locationId);
  if (!location || location.userId == null || !ownersOf(customer).includes(location.userId))
    throw backendError(`Location ${locationId ?? ''} is not the customer's`, 400);
  return location;
}
