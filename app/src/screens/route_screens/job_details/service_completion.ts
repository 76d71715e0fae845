// When a job's services count as done, and what the service switches send: the services' statuses or
// customer-supplied marks, and the statuses of the inventory items behind their parts.
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { ServiceStatus } from '@common/models/codes/service_status';
import type { InventoryItem } from '@common/models/inventory_item.model';
import type { Job } from '@common/models/job.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import type { Services } from '@common/models/services.model';
import { PartMeta } from '@app/models/part_meta.model';
import type { JobDetailsModel } from '@app/models/job_details.model';
import { partStatusToString } from '@app/shared_services/part_statuses';
import type { JobServiceInput } from './job_details_queries';

export const ONE_REGULAR_SERVICE_NEEDED = 'At least one service should be a regular service!';

const isRegular = (s: Services) => s.status == null || s.status === ServiceStatus.REGULAR;

function itemsOfParts(service: Services, orders: readonly PurchaseOrder[]): InventoryItem[] {
  const partIds = (service.parts ?? []).map((p) => p.id);
  return orders.flatMap((o) => o.items ?? []).filter((i) => partIds.includes(i.partId));
}

/** An item is done once installed or sent back with a return code. */
function isItemDone(item: InventoryItem): boolean {
  return (item.status ?? InventoryItemStatus.NONE) === InventoryItemStatus.INSTALLED || (item.returnCode ?? 0) !== 0;
}

/**
 * A service is complete when every part has its item on the job's orders and each is done, or when the
 * customer supplied its parts. A service without parts is complete; an unknown id is not.
 */
export function isServiceComplete(model: JobDetailsModel, serviceId: number): boolean {
  const service = (model.selectedJob?.services ?? []).find((s) => s.id === serviceId);
  if (!service) return false;
  const items = itemsOfParts(service, model.purchaseOrders ?? []);
  const partCount = (service.parts ?? []).length;
  if (items.length === partCount && items.every(isItemDone)) return true;
  return service.hasParts === true;
}

/** What a service's card shows as complete: the parts' rule, or a provisional or customer-supplied service. */
export function isServiceCardComplete(
  model: JobDetailsModel,
  service: Services | undefined,
  serviceId: number,
): boolean {
  if (service?.status === ServiceStatus.PROVISIONAL || service?.hasParts === true) return true;
  return isServiceComplete(model, serviceId);
}

/** Every regular service complete, and the vehicle verified, the photos added and the checklist done. */
export function isJobCompletable(model: JobDetailsModel): boolean {
  const servicesDone = (model.selectedJob?.services ?? [])
    .filter(isRegular)
    .every((s) => isServiceComplete(model, s.id ?? 0));
  return servicesDone && model.isChecklistComplete && model.isPictureAdded && model.isVehicleVerified;
}

/**
 * A service may leave the regular ones unless it is the job's only regular service; a service without a
 * status is a regular one here too.
 */
export function mayChangeServiceStatus(job: Job | null | undefined, service: Services): boolean {
  if (!isRegular(service)) return true;
  return (job?.services ?? []).filter(isRegular).length > 1;
}

/** The job's services with the given one's status changed; null when no service has that id. */
export function withServiceStatus(job: Job, serviceId: number, status: number): Services[] | null {
  const services = [...(job.services ?? [])];
  const index = services.findIndex((s) => s.id === serviceId);
  if (index < 0 || services[index]!.id == null) return null;
  services[index] = services[index]!.rebuild((b) => (b.status = status));
  return services;
}

export const servicesStatusInput = (job: Job | null | undefined): JobServiceInput[] =>
  (job?.services ?? []).map((s) => ({ id: s.id ?? null, status: s.status ?? null }));

export const servicesHasPartsInput = (services: readonly Services[]): JobServiceInput[] =>
  services.map((s) => ({ id: s.id ?? null, hasParts: s.hasParts ?? null }));

/** In hand and to be returned when the customer brought the parts (or the service is set aside), else allocated. */
function switchedItem(item: InventoryItem, flag: boolean): InventoryItem {
  return item.rebuild((b) => {
    b.status = InventoryItemStatus.INHAND;
    b.disposition = flag ? InventoryItemDisposition.TORETURN : InventoryItemDisposition.ALLOCATED;
  });
}

/** The items of a service's own parts, as a status switch sends them. */
export function itemsOfServiceParts(service: Services, flag: boolean): InventoryItem[] {
  return (service.parts ?? []).flatMap((p) => (p.item ? [switchedItem(p.item, flag)] : []));
}

/** The items on the job's orders for a service's parts, as the customer-supplied switch sends them. */
export function orderItemsOfService(
  service: Services,
  orders: readonly PurchaseOrder[],
  flag: boolean,
): InventoryItem[] {
  return itemsOfParts(service, orders).map((i) => switchedItem(i, flag));
}

/** The parts of the named service with their installed state, for the parts-installed screen. */
export function partsMetaOf(service: Services | undefined): PartMeta[] {
  return (service?.parts ?? []).map(
    (p) =>
      new PartMeta((b) => {
        b.partId = p.id ?? 0;
        const status = partStatusToString(p.item?.status);
        if (status !== undefined) b.status = status;
      }),
  );
}
