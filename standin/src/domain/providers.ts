// Technicians as the backend knows them: provider records, profiles, profile photos, the on-call
// rota, work-hour rules, blocked ranges, the pay-period calendar and the markets' service areas.
import type { DomainData } from './domain_store';

export interface ProviderRole {
  roleName: string;
  roleACL: Record<string, boolean>;
}

export interface ProviderRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string;
  zip: string;
  restricted: boolean;
  market: string;
  defaultServiceAreaId: number;
  /** Set (and not 0) for a partner's technician; the app leaves those out of its lists. */
  partnerId: number | null;
  accounts: { name: string; account: string }[];
  roles: ProviderRole[];
  onCall: boolean;
}

export interface ProviderProfileRecord {
  id: number;
  providerId: number;
  ratingAvg: number;
  ratingCount: number;
  description: string;
  certAse: boolean;
  certMasterTech: boolean;
  certAllData: boolean;
  certAC: boolean;
  certEmissions: boolean;
  certACDelco: boolean;
}

export interface ProviderPhotoRecord {
  id: number;
  providerId: number;
  subject: number;
  identifier: string;
  fileType: string;
  folder: string;
  s3Bucket: string;
  caption: string;
}

export interface WorkHourRecord {
  dayOfWeek: number | null;
  startTime: string | null;
  endTime: string | null;
  beginOn: string | null;
  endOn: string | null;
  createDate: string | null;
  serviceAreaId: number | null;
}

/** A technician's work-hour rules; `id` is the provider id. */
export interface ProviderHoursRecord {
  id: number;
  firstName: string;
  lastName: string;
  workHours: WorkHourRecord[];
}

export interface BlockRecord {
  id: number;
  providerId: number;
  startDate: string;
  endDate: string;
  workLocation: string;
  notes: string | null;
  type: string;
  count: number;
}

export interface CalendarEntryRecord {
  startDate: string;
  endDate: string;
  holiday: boolean;
  name: string | null;
  payDay: string | null;
}

export interface ServiceAreaRecord {
  id: number;
  name: string;
  market: string;
}

export function providersOfMarket(data: DomainData, market: string | null | undefined): ProviderRecord[] {
  return data.providers.where((p) => p.market === market);
}

export function onCallProvidersOfMarket(data: DomainData, market: string | null | undefined): ProviderRecord[] {
  return providersOfMarket(data, market).filter((p) => p.onCall);
}

export function profileOfProvider(data: DomainData, providerId: number): ProviderProfileRecord | undefined {
  return data.profiles.first((p) => p.providerId === providerId);
}

export function photoOfProvider(data: DomainData, providerId: number): ProviderPhotoRecord | undefined {
  return data.providerPhotos.first((p) => p.providerId === providerId);
}

/** Blocked ranges of the provider that start inside [from, to]; texts in the backend form order as moments. */
export function blocksOfProvider(data: DomainData, providerId: number, from: string, to: string): BlockRecord[] {
  return data.blocks.where((b) => b.providerId === providerId && b.startDate >= from && b.startDate <= to);
}
