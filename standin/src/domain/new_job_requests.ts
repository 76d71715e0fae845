// A quote the technician writes for a customer: a new job request with its services, priced at once by
// a quote on the terms of the customer's market.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { CustomerRecord } from './customers';
import { requireLocationOfCustomer, requireVehicleOfCustomer } from './customer_property';
import type { DomainData } from './domain_store';
import type { JobRequestRecord } from './job_requests';
import { priceQuote, type QuoteRecord } from './quotes';
import type { ServiceRecord } from './services';

export interface NewJobRequest {
  providerId: number;
  /** The customer, checked to be one the technician may serve. */
  customer: CustomerRecord;
  vehicleId: number | null | undefined;
  locationId: number | null | undefined;
  notes: string | null | undefined;
  status: number;
  services: ServiceRecord[];
  now: string;
}

/** Labour rate, tax rate and currency of a market, as its standing quotes have them. */
function marketTerms(data: DomainData, market: string): Pick<QuoteRecord, 'laborRate' | 'taxRate' | 'currency'> {
  const standing = data.quotes.first((q) => {
    const request = data.jobRequests.byId(q.jobRequestId);
    return request !== undefined && data.customers.byId(request.userId)?.market === market;
  });
  if (!standing) throw backendError(`No terms for the market ${market}`, 500);
  return { laborRate: standing.laborRate, taxRate: standing.taxRate, currency: { ...standing.currency } };
}

/** Adds the request and its quote; the vehicle and location must be the customer's (or the fleet's). */
export function addJobRequest(data: DomainData, fields: NewJobRequest): JobRequestRecord {
  const { customer } = fields;
  const vehicle = requireVehicleOfCustomer(data, customer, fields.vehicleId);
  if (fields.locationId != null) requireLocationOfCustomer(data, customer, fields.locationId);
  const terms = { ...marketTerms(data, customer.market), discounts: [] };
  const request = data.jobRequests.insert({
    jobId: null,
    providerId: fields.providerId,
    userId: customer.id,
    vehicleId: vehicle.id,
    locationId: fields.locationId ?? null,
    status: fields.status,
    startDate: null,
    createDate: fields.now,
    updateDate: fields.now,
    bookingHours: fields.services.reduce((sum, s) => sum + s.labor, 0),
    leadTime: 24,
    type: 1,
    flexible: false,
    flexTime: false,
    notes: fields.notes ?? null,
    total: 0,
    tax: 0,
    approved: false,
    createdBy: fields.providerId,
    suppressNotices: false,
    times: [],
    services: fields.services,
  });
  const quote = data.quotes.insert({
    jobRequestId: request.id,
    jobId: null,
    ...terms,
    ...priceQuote(request.services, terms),
    approved: false,
    approval: null,
  });
  request.total = quote.total;
  request.tax = quote.tax;
  return request;
}
