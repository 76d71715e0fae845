// A service list as the app sends it back with services added: a service with an id is one the record
// keeps, one without an id is a new line, made from the catalogue's definition of its service code or,
// for a technician's own service, from what is sent.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { CatalogEntryRecord } from './catalog';
import type { DomainData } from './domain_store';
import { ServiceStatus, type ServiceRecord } from './services';
import { keptServices, type SentService } from './service_lists';

/** The service code of a service the technician writes themselves. */
const CUSTOM_SERVICE_CODE = 100;

/** A sent service with the fields a new line may bring. */
export interface SentNewService extends SentService {
  serviceCode?: number | null;
  productId?: number | null;
  productType?: number | null;
  addon?: boolean | null;
  bundle?: boolean | null;
  fixed?: boolean | null;
  fixedPrice?: number | null;
}

/** The next free service id over every job's and job request's lines. */
function nextServiceId(data: DomainData): number {
  const services = [...data.jobs.all(), ...data.jobRequests.all()].flatMap((r) => r.services);
  return Math.max(0, ...services.map((s) => s.id)) + 1;
}

function catalogueEntry(data: DomainData, code: number | null | undefined): CatalogEntryRecord | undefined {
  return code == null ? undefined : data.catalog.first((e) => e.service.code === code);
}

/** A new line: the catalogue's definition where the app sends nothing; a code the catalogue lacks is refused. */
function newLine(data: DomainData, id: number, sent: SentNewService, createdBy: number): ServiceRecord {
  const entry = catalogueEntry(data, sent.serviceCode);
  const code = entry?.service;
  if (!entry && sent.serviceCode !== CUSTOM_SERVICE_CODE)
    throw backendError(`Service code not found: ${sent.serviceCode ?? ''}`, 404);
  const name = sent.name ?? code?.name ?? '';
  if (name.trim() === '') throw backendError('A new service needs a name', 400);
  return {
    id,
    serviceCode: sent.serviceCode ?? CUSTOM_SERVICE_CODE,
    name,
    notes: null,
    description: sent.description ?? code?.description ?? null,
    labor: sent.labor ?? code?.hours ?? 0,
    fixed: sent.fixed ?? code?.fixed ?? false,
    fixedPrice: sent.fixedPrice ?? code?.fixedPrice ?? 0,
    productId: sent.productId ?? entry?.productId ?? 0,
    productType: sent.productType ?? code?.productType ?? 0,
    addon: sent.addon ?? code?.addon ?? false,
    bundle: sent.bundle ?? code?.bundle ?? false,
    createdBy,
    status: ServiceStatus.regular,
    parts: [],
  };
}

/**
 * The record's services after the sent list: kept ones changed as sent, new ones added, left-out ones gone,
 * in the list's order. Everything is checked before anything changes, so a refused list leaves the record
 * as it was.
 */
export function servicesAfterChange(
  data: DomainData,
  stored: readonly ServiceRecord[],
  sent: readonly (SentNewService | null)[],
  createdBy: number,
): ServiceRecord[] {
  const listed = sent.filter((s): s is SentNewService => s != null);
  let id = nextServiceId(data);
  const added = new Map(listed.filter((s) => s.id == null).map((s) => [s, newLine(data, id++, s, createdBy)]));
  const kept = keptServices(
    stored,
    listed.filter((s) => s.id != null),
  );
  let next = 0;
  return listed.map((s) => added.get(s) ?? kept[next++]!);
}
