// The catalogue's quick services that every market offers every vehicle (the products the app lists as
// common services) and one service only for trucks and SUVs, after the seeded catalogue's own entries.
import type { CatalogEntryRecord, ServiceCodeRecord } from '@standin/domain/catalog';
import { VehicleType } from '@standin/domain/vehicles';

interface QuickService {
  productId: number;
  code: number;
  name: string;
  hours: number;
  /** A fixed price; null: priced by labour. */
  fixedPrice: number | null;
  vehicleTypes: number[] | null;
}

const quickServices: readonly QuickService[] = [
  { productId: 7, code: 2311, name: 'Wiper Blade Replacement', hours: 0.25, fixedPrice: null, vehicleTypes: null },
  { productId: 8, code: 2312, name: 'Cabin Air Filter Replacement', hours: 0.5, fixedPrice: null, vehicleTypes: null },
  {
    productId: 14,
    code: 2313,
    name: 'Engine Air Filter Replacement',
    hours: 0.5,
    fixedPrice: 49.99,
    vehicleTypes: null,
  },
  { productId: 15, code: 2314, name: 'Multi-Point Inspection', hours: 0.75, fixedPrice: null, vehicleTypes: null },
  {
    productId: 116,
    code: 2315,
    name: 'Transfer Case Fluid Service',
    hours: 1,
    fixedPrice: null,
    vehicleTypes: [VehicleType.suv, VehicleType.truck],
  },
];

function serviceCode(s: QuickService): ServiceCodeRecord {
  return {
    id: s.code,
    code: s.code,
    name: s.name,
    description: `${s.name} at the customer's location.`,
    includes: null,
    addon: false,
    bundle: false,
    partsAllowed: true,
    laborOnly: false,
    hours: s.hours,
    fixed: s.fixedPrice !== null,
    fixedPrice: s.fixedPrice ?? 0,
    productType: 1,
  };
}

/** Entry ids 2301… (one range a market), listed after the catalogue's own entries. */
export function seedQuickServices(createDate: string, firstSequence: number): CatalogEntryRecord[] {
  return ['Portland', 'Seattle'].flatMap((market, m) =>
    quickServices.map((s, index) => ({
      id: 2301 + m * 20 + index,
      name: s.name,
      market,
      productId: s.productId,
      productCategoryId: 1,
      productType: 1,
      productGroup: 'Services',
      sequence: firstSequence + index,
      addon: false,
      bundle: false,
      multiSelect: false,
      hideOnLoad: false,
      status: 1,
      vehicleTypes: s.vehicleTypes,
      service: serviceCode(s),
      createDate,
    })),
  );
}
