// The rules of the bill: its priced lines and both service lists, the amounts as printed, the button,
// the items a completion hands back for return, and where the technician goes after it.
import type { Job } from '@common/models/job.model';
import type { InventoryItem } from '@common/models/inventory_item.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import type { Quote } from '@common/models/quote.model';
import type { Services } from '@common/models/services.model';
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { ServiceStatus } from '@common/models/codes/service_status';
import type { BillTheCustomer } from '@app/models/bill_the_customer.model';
import type { ServicePriceEntry } from '@app/models/service_price_entry.model';
import { pricedLines as sharedPricedLines } from '@app/shared_services/priced_lines';
import { CastTo } from '@app/utils/cast_to';
import type { ReturnedItemRecord } from './bill_the_customer_queries';

/** Products whose completed jobs go through the post-job questions. */
const POST_JOB_QUESTION_PRODUCTS: readonly number[] = [10, 68, 104, 105, 354, 106, 4007, 4023];

/**
 * Item statuses a completion settles: parts still on their way or in hand. An item already installed,
 * returned or otherwise closed keeps its status.
 */
const SETTLED_BY_COMPLETION: readonly number[] = [
  InventoryItemStatus.NONE,
  InventoryItemStatus.NEW,
  InventoryItemStatus.ORDERED,
  InventoryItemStatus.READY,
  InventoryItemStatus.INHAND,
];

export { decimalText } from '@app/utils/decimal_text';

function requiredText(what: string): string {
  throw new Error(`A price line has no ${what}`);
}

/** One line per service of every transaction; a detail row must have its name, total and quantity. */
export function pricedLines(quote: Quote | undefined): ServicePriceEntry[] {
  return sharedPricedLines(quote, { missing: requiredText });
}

/** The services the quote prices. */
export function quotedServices(quote: Quote | undefined): Services[] {
  return (quote?.servicePrices ?? []).map((price) => CastTo.service(price));
}

/** Sub total, tax and total of the first transaction, as sent; "0" for what is missing. */
export function transactionAmounts(quote: Quote | undefined): { subTotal: string; tax: string; total: string } {
  const first = quote?.details?.transactions?.[0];
  return { subTotal: first?.subTotal ?? '0', tax: first?.tax ?? '0', total: first?.txnTotal ?? '0' };
}

/** Whether the job's service is among those the quote prices. */
export function isQuoted(service: Services, quoted: readonly Services[] | undefined): boolean {
  return (quoted ?? []).some((q) => q.id === service.id);
}

export type BillAction =
  { readonly kind: 'complete'; readonly enabled: boolean } | { readonly kind: 'approve'; readonly enabled: true };

/** An approved price completes the job (when the quote prices any service); otherwise the customer approves first. */
export function billAction(bill: BillTheCustomer): BillAction {
  if (bill.selectedQuote?.approved !== true) return { kind: 'approve', enabled: true };
  return { kind: 'complete', enabled: (bill.changingServicesList ?? []).length > 0 };
}

/** The warning shows only for a quote the customer has explicitly not approved. */
export function showsUnapprovedWarning(bill: BillTheCustomer): boolean {
  return bill.selectedQuote !== undefined && bill.selectedQuote.approved === false;
}

/**
 * The items of the job's orders that fill a part of a provisional service and are still to settle,
 * in order-then-item order, as they go back for return.
 */
export function itemsToReturn(job: Job | undefined, orders: readonly PurchaseOrder[]): ReturnedItemRecord[] {
  const provisional = (job?.services ?? []).filter((s) => s.status === ServiceStatus.PROVISIONAL);
  const partIds = new Set(provisional.flatMap((s) => (s.parts ?? []).map((p) => p.id)));
  return orders
    .flatMap((o) => o.items ?? [])
    .filter((item) => item.partId !== undefined && partIds.has(item.partId))
    .filter((item) => SETTLED_BY_COMPLETION.includes(item.status ?? InventoryItemStatus.NONE))
    .map(returnRecord);
}

function returnRecord(item: InventoryItem): ReturnedItemRecord {
  return {
    id: item.id,
    status: InventoryItemStatus.INHAND,
    disposition: InventoryItemDisposition.TORETURN,
    description: item.description ?? null,
    returnCode: item.returnCode ?? null,
    returnReason: item.returnReason ?? null,
    itemNumber: item.itemNumber ?? null,
    quantity: item.quantity ?? null,
    quality: item.quality ?? null,
    price: item.price ?? null,
    cost: item.cost ?? null,
  };
}

export function isPostJobQuestionnaireRequired(job: Job | undefined): boolean {
  return (job?.services ?? []).some(
    (s) => s.productId !== undefined && POST_JOB_QUESTION_PRODUCTS.includes(s.productId),
  );
}
