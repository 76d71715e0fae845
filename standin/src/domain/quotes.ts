// Quotes: the priced services of a job request (and of its job once booked), with discounts, tax
// and the customer's approval. Prices are worked out from the service lines, never typed in.
import type { DomainData } from './domain_store';
import { partsTotal, ServiceStatus, type ServiceRecord } from './services';

export interface DiscountRecord {
  description: string;
  code: string;
  amount: number;
}

export interface ServicePriceRecord {
  serviceId: number;
  serviceCode: number;
  name: string;
  labor: number;
  hours: number;
  fixed: boolean;
  fixedPrice: number;
  partsTotal: number;
  total: number;
  productId: number;
}

export interface ApprovalRecord {
  approverId: number;
  approverName: string;
  date: string;
  /** 2 over the phone or by text, 3 in person; absent for an approval given when the customer booked. */
  type?: number;
  /** The approver's phone, as the technician typed it. */
  phone?: string | null;
}

export interface QuoteRecord {
  id: number;
  jobRequestId: number;
  jobId: number | null;
  laborRate: number;
  taxRate: number;
  servicePrices: ServicePriceRecord[];
  discounts: DiscountRecord[];
  /** Sum of the discounts. */
  discount: number;
  subtotal: number;
  tax: number;
  total: number;
  approved: boolean;
  approval: ApprovalRecord | null;
  currency: { symbol: string; code: string };
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

function servicePrice(service: ServiceRecord, laborRate: number): ServicePriceRecord {
  const labor = cents(service.labor * laborRate);
  const parts = cents(partsTotal(service));
  return {
    serviceId: service.id,
    serviceCode: service.serviceCode,
    name: service.name,
    labor,
    hours: service.labor,
    fixed: service.fixed,
    fixedPrice: service.fixedPrice,
    partsTotal: parts,
    total: service.fixed ? service.fixedPrice : cents(labor + parts),
    productId: service.productId,
  };
}

/** The prices of the services the customer has not declined, less the discounts (never below 0), plus tax. */
export function priceQuote(
  services: readonly ServiceRecord[],
  terms: { laborRate: number; taxRate: number; discounts: readonly DiscountRecord[] },
): Pick<QuoteRecord, 'servicePrices' | 'discount' | 'subtotal' | 'tax' | 'total'> {
  const servicePrices = services
    .filter((s) => s.status !== ServiceStatus.declined)
    .map((s) => servicePrice(s, terms.laborRate));
  const gross = servicePrices.reduce((sum, p) => sum + p.total, 0);
  const discount = cents(
    Math.min(
      gross,
      terms.discounts.reduce((sum, d) => sum + d.amount, 0),
    ),
  );
  const subtotal = cents(gross - discount);
  const tax = cents(subtotal * terms.taxRate);
  return { servicePrices, discount, subtotal, tax, total: cents(subtotal + tax) };
}

/** Works the quote's prices out again from the services it prices, after a change to them or its discounts. */
export function repriceQuote(quote: QuoteRecord, services: readonly ServiceRecord[]): QuoteRecord {
  return Object.assign(quote, priceQuote(services, quote));
}

export function quoteOfJob(data: DomainData, jobId: number): QuoteRecord | undefined {
  return data.quotes.first((q) => q.jobId === jobId);
}

export function quoteOfJobRequest(data: DomainData, jobRequestId: number): QuoteRecord | undefined {
  return data.quotes.first((q) => q.jobRequestId === jobRequestId);
}

/** A sum of money as the backend writes it in a quote's texts: two decimals. */
const moneyText = (amount: number): string => amount.toFixed(2);

/** The services a quote prices: its job's once booked, else its job request's. */
export function servicesOfQuote(data: DomainData, quote: QuoteRecord): ServiceRecord[] {
  const job = quote.jobId == null ? undefined : data.jobs.byId(quote.jobId);
  return job?.services ?? data.jobRequests.byId(quote.jobRequestId)?.services ?? [];
}

/** The largest dynamic discount a quote allows: a fifth of its price before discounts, in whole units. */
export function maxDiscountAmount(quote: QuoteRecord): number {
  const gross = quote.servicePrices.reduce((sum, p) => sum + p.total, 0);
  return Math.floor(gross / 5);
}

/** The dynamic discount's code on a job: one code per job, so applying again replaces it. */
export const dynamicDiscountCode = (jobId: number): string => `DYN${jobId}`;

/** The quote as the backend answers it: one transaction whose services carry their labour and part lines. */
export function quoteView(data: DomainData, quote: QuoteRecord) {
  const services = servicesOfQuote(data, quote).filter((s) => s.status !== ServiceStatus.declined);
  return {
    ...quote,
    details: {
      jobId: quote.jobId,
      approval: quote.approval,
      transactions: [
        {
          txnId: quote.id,
          description: 'Quote',
          subTotal: moneyText(quote.subtotal),
          tax: moneyText(quote.tax),
          txnTotal: moneyText(quote.total),
          services: services.map((service) => {
            const price = servicePrice(service, quote.laborRate);
            return {
              ...service,
              description: service.name,
              svcTotal: moneyText(price.total),
              svcDetails: [
                { name: 'Labor', quantity: String(service.labor), total: moneyText(price.labor) },
                ...service.parts.map((p) => ({
                  name: p.partName,
                  quantity: String(p.quantity),
                  total: moneyText(p.price * p.quantity),
                })),
              ],
            };
          }),
        },
      ],
    },
  };
}
