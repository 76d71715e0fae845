// The service catalogue of each market, some entries only for some kinds of vehicle.
import type { DomainData } from './domain_store';
import type { VehicleRecord } from './vehicles';

export interface ServiceCodeRecord {
  id: number;
  code: number;
  name: string;
  description: string;
  includes: string | null;
  addon: boolean;
  bundle: boolean;
  partsAllowed: boolean;
  laborOnly: boolean;
  hours: number;
  fixed: boolean;
  fixedPrice: number;
  productType: number;
}

export interface CatalogEntryRecord {
  id: number;
  name: string;
  market: string;
  productId: number;
  productCategoryId: number;
  productType: number;
  productGroup: string;
  sequence: number;
  addon: boolean;
  bundle: boolean;
  multiSelect: boolean;
  hideOnLoad: boolean;
  status: number;
  /** The vehicle type codes the entry is offered for; null: every vehicle. */
  vehicleTypes: number[] | null;
  service: ServiceCodeRecord;
  createDate: string;
}

/** The market's entries offered for the vehicle (every entry of the market when no vehicle is named), in sequence. */
export function catalogFor(data: DomainData, market: string, vehicle?: VehicleRecord): CatalogEntryRecord[] {
  return data.catalog
    .where((e) => e.market === market && (!vehicle || e.vehicleTypes === null || e.vehicleTypes.includes(vehicle.type)))
    .sort((a, b) => a.sequence - b.sequence);
}
