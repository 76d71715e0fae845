// The catalogue's pure rules: which entries are common, the search, the vehicle a catalogue is asked
// for, the services lists the saves send, the bottom bar's label and where the screen goes after it.
import type { CatalogEntry } from '@common/models/catalog_entry.model';
import { FollowUpServiceList } from '@common/models/follow_up_service_list.model';
import type { Job } from '@common/models/job.model';
import type { Services } from '@common/models/services.model';
import type { Common } from '@app/models/common.model';
import { Workflow } from '@app/models/common.model';
import type { CreateQuoteModel } from '@app/models/create_quote.model';
import { Routes } from '@app/routes/routes';
import type { CatalogQueryVariables, CatalogServiceInput } from './select_service_queries';

/** The products listed under "Common Services". */
const COMMON_PRODUCT_IDS: ReadonlySet<number> = new Set([7, 14, 15, 8, 13]);

export function isCommonService(entry: CatalogEntry): boolean {
  return entry.productId !== undefined && COMMON_PRODUCT_IDS.has(entry.productId);
}

/** Whether the entry's name holds the term, case ignored; a nameless entry never matches. */
export function matchesSearch(entry: CatalogEntry, term: string): boolean {
  return entry.name !== undefined && entry.name.toLowerCase().includes(term.toLowerCase());
}

export function searchCatalogue(entries: readonly CatalogEntry[], term: string): CatalogEntry[] {
  return entries.filter((e) => matchesSearch(e, term));
}

/**
 * The vehicle and customer whose catalogue is asked for: the quote's in the create-quote flow (the chosen
 * vehicle first, field by field, then the job request's), else the open job's, null where it has none.
 */
export function catalogVariables(
  workflow: Workflow | undefined,
  quote: CreateQuoteModel,
  common: Common,
  job: Job | undefined,
): CatalogQueryVariables {
  if (workflow === Workflow.createQuote) {
    const vehicle = quote.selectedVehicle;
    const request = quote.selectedJobRequest;
    return {
      getCatalogInput: {
        make: vehicle?.make ?? request?.vehicleMake ?? '',
        model: vehicle?.model ?? request?.vehicleModel ?? '',
        trim: vehicle?.trim ?? request?.vehicleTrim ?? '',
        year: vehicle?.year ?? request?.vehicleYear ?? 0,
        userId: quote.selectedUser?.id ?? common.selectedUserId ?? null,
      },
    };
  }
  return {
    getCatalogInput: {
      make: job?.vehicleMake ?? null,
      model: job?.vehicleModel ?? null,
      trim: job?.vehicleTrim ?? null,
      year: job?.vehicleYear ?? null,
      userId: job?.userId ?? null,
    },
  };
}

/** What a catalogue was loaded for: another key means another vehicle's catalogue. */
export function catalogKey(variables: CatalogQueryVariables): string {
  return JSON.stringify(variables.getCatalogInput);
}

/** A service the job keeps, as the job update sends it. */
export function keptJobService(s: Services): CatalogServiceInput {
  return {
    id: s.id ?? null,
    name: s.name ?? null,
    description: s.description ?? null,
    serviceCode: s.serviceCode ?? null,
    labor: s.labor ?? null,
  };
}

/** A service the job request keeps, as its update sends it. */
export function keptJobRequestService(s: Services): CatalogServiceInput {
  return {
    id: s.id ?? null,
    serviceCode: s.serviceCode ?? null,
    name: s.name ?? null,
    productId: s.productId ?? null,
    productType: s.productType ?? null,
    description: s.description ?? null,
  };
}

export interface VehicleOfServices {
  readonly vehicleMake?: string;
  readonly vehicleModel?: string;
}

/**
 * A ticked entry as a new service: its service code's values; a fixed-price code also names the
 * vehicle. The code's origin is sent as text, the form the service input takes.
 */
export function newServiceInput(entry: CatalogEntry, vehicle: VehicleOfServices | undefined): CatalogServiceInput {
  const code = entry.serviceCode;
  const fixed = code?.fixed === true;
  return {
    serviceCode: code?.code ?? null,
    name: code?.name ?? null,
    addon: code?.addon ?? null,
    bundle: code?.bundle ?? null,
    productId: entry.productId ?? null,
    productType: code?.productType ?? null,
    fixedPrice: code?.fixedPrice ?? null,
    fixed: code?.fixed ?? null,
    fixedLabor: code?.fixedLabor ?? null,
    fixedLaborPrice: code?.fixedLaborPrice ?? null,
    origin: code?.origin === undefined ? null : String(code.origin),
    vehicleMake: fixed ? (vehicle?.vehicleMake ?? null) : null,
    skillSetId: code?.skillSetId ?? null,
    vehicleModel: fixed ? (vehicle?.vehicleModel ?? null) : null,
    description: code?.description ?? null,
    labor: code?.hours ?? null,
  };
}

/** The ticked entries whose product the services do not have yet (a service without one counts as 0). */
export function newEntries(selected: readonly CatalogEntry[], services: readonly Services[]): CatalogEntry[] {
  const products = new Set(services.map((s) => s.productId ?? 0));
  return selected.filter((e) => e.productId === undefined || !products.has(e.productId));
}

/** The list a job or job request update sends: the kept services, then the new ticked ones. */
export function servicesWithSelection(
  services: readonly Services[],
  selected: readonly CatalogEntry[],
  keep: (s: Services) => CatalogServiceInput,
  vehicle: VehicleOfServices | undefined,
): CatalogServiceInput[] {
  return [...services.map(keep), ...newEntries(selected, services).map((e) => newServiceInput(e, vehicle))];
}

/** The ticked entries as a checklist item's follow-ups, the product id as text. */
export function followUpsOf(selected: readonly CatalogEntry[]): FollowUpServiceList[] {
  return selected.map(
    (e) =>
      new FollowUpServiceList((b) => {
        b.name = e.name;
        b.productId = String(e.productId ?? null);
      }),
  );
}

export function bottomBarTitle(workflow: Workflow | undefined, quote: CreateQuoteModel): string {
  if (workflow === Workflow.checklist || workflow === Workflow.schedule) return 'Add services';
  return quote.selectedJobRequest === undefined ? 'Create Quote' : 'Update Quote';
}

/** What the bottom bar does: hand back to the checklist, add to the job, or save the quote being created. */
export type SelectionTarget = 'checklistItem' | 'job' | 'jobRequest';

export function selectionTarget(workflow: Workflow | undefined): SelectionTarget {
  if (workflow === Workflow.checklist) return 'checklistItem';
  if (workflow === Workflow.schedule) return 'job';
  return 'jobRequest';
}

/** How a saved quote reaches its review from the routes open below the catalogue, lowest first. */
export type WayToReview = 'overOutstandingQuotes' | 'backToReview' | 'replaceCatalogue';

export function wayToReview(routesBelow: readonly string[]): WayToReview {
  if (routesBelow.includes(Routes.outstandingQuotes)) return 'overOutstandingQuotes';
  if (routesBelow.includes(Routes.reviewQuote)) return 'backToReview';
  return 'replaceCatalogue';
}
