// The stand-in's one store of backend records, shared by every GraphQL module. It starts from a
// seed and goes back to a fresh seed on reset; resolvers read `data` anew on every call.
import type { CatalogEntryRecord } from './catalog';
import type { CustomerRecord } from './customers';
import type { CustomerRatingRecord } from './customer_ratings';
import type { DiagGraphRecord } from './diagnostic_questions';
import type { FollowupRecord } from './followups';
import type { JobNotesRecord, ChecklistRecord } from './job_notes';
import type { JobRequestRecord } from './job_requests';
import type { JobRecord } from './jobs';
import type { LocationRecord } from './locations';
import type { AttachmentRecord, PhotoRecord } from './photos';
import type {
  BlockRecord,
  CalendarEntryRecord,
  ProviderHoursRecord,
  ProviderPhotoRecord,
  ProviderProfileRecord,
  ProviderRecord,
  ServiceAreaRecord,
} from './providers';
import type { PurchaseOrderRecord, VendorRecord } from './purchase_orders';
import type { QuoteRecord } from './quotes';
import type { RatingRecord } from './ratings';
import type { InventoryItemRecord } from './services';
import { Table, type Identified } from './table';
import type { VehicleDecodeRecord, VehicleRecord } from './vehicles';

/** Every record of the backend, as lists. */
export interface DomainSeed {
  providers: ProviderRecord[];
  profiles: ProviderProfileRecord[];
  providerPhotos: ProviderPhotoRecord[];
  providerHours: ProviderHoursRecord[];
  blocks: BlockRecord[];
  serviceAreas: ServiceAreaRecord[];
  customers: CustomerRecord[];
  vehicles: VehicleRecord[];
  /** What the vehicle-data service decodes from a VIN or a plate. */
  vehicleDecodes: VehicleDecodeRecord[];
  locations: LocationRecord[];
  jobs: JobRecord[];
  jobRequests: JobRequestRecord[];
  quotes: QuoteRecord[];
  inventoryItems: InventoryItemRecord[];
  vendors: VendorRecord[];
  purchaseOrders: PurchaseOrderRecord[];
  catalog: CatalogEntryRecord[];
  jobNotes: JobNotesRecord[];
  checklists: ChecklistRecord[];
  photos: PhotoRecord[];
  attachments: AttachmentRecord[];
  ratings: RatingRecord[];
  customerRatings: CustomerRatingRecord[];
  followups: FollowupRecord[];
  /** The pay periods and holidays. */
  calendar: CalendarEntryRecord[];
  diagGraph: DiagGraphRecord;
}

/** The seed's lists of records with ids as tables; everything else as it is. */
export type DomainData = {
  [K in keyof DomainSeed]: DomainSeed[K] extends (infer R extends Identified)[] ? Table<R> : DomainSeed[K];
};

/** A copy of the seed as tables: nothing is shared with the seed, while records shared inside it stay shared. */
function tablesOf(seed: DomainSeed): DomainData {
  const data: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(structuredClone(seed))) {
    const isTable = Array.isArray(value) && name !== 'calendar';
    data[name] = isTable ? new Table(value as Identified[]) : value;
  }
  return data as DomainData;
}

export class DomainStore {
  private current: DomainData;

  constructor(private readonly seed: () => DomainSeed) {
    this.current = tablesOf(seed());
  }

  get data(): DomainData {
    return this.current;
  }

  /** Back to a fresh seed: every change since is gone. */
  reset(): void {
    this.current = tablesOf(this.seed());
  }
}
