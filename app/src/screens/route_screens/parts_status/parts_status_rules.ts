// The parts-installed screen's rules over its model: a choice for one part written into the part, its
// item and its entry together; when the statuses can be saved; parts on no order put on one; and the
// records each save sends.
import { InventoryItem } from '@common/models/inventory_item.model';
import type { Part } from '@common/models/part.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { PravikException } from '@common/utils/pravik_exception';
import type { PartMeta } from '@app/models/part_meta.model';
import type { PartsStatus } from '@app/models/parts_status.model';
import { PartStatusText, returnCodeOf, stringStatusToInt } from '@app/shared_services/part_statuses';
import type { OrderedPartInput, PartItemStatusInput } from './parts_status_queries';

/** Item numbers of parts put on an order without one start with this. */
const ITEM_NUMBER_PREFIX = '140962';

type PartEdit = (part: Part, entry: PartMeta) => { part: Part; entry: PartMeta };

/** The model with the part and its entry replaced at the part's position (found by id). */
function editPart(model: PartsStatus, part: Part, edit: PartEdit): PartsStatus {
  const parts = [...(model.selectedService?.parts ?? [])];
  const entries = [...model.allPartsMeta];
  const at = parts.findIndex((p) => p.id === part.id);
  if (at < 0 || entries[at] === undefined) throw new PravikException('The part is not on the service.');
  const edited = edit(parts[at]!, entries[at]!);
  parts[at] = edited.part;
  entries[at] = edited.entry;
  return model.rebuild((b) => {
    if (model.selectedService !== undefined)
      b.selectedService.replace(model.selectedService.rebuild((s) => s.parts.replace(parts)));
    b.allPartsMeta.replace(entries);
  });
}

/**
 * "Installed" or "Not installed" for a part. A part not installed goes back to the vendor; one installed
 * after all is the job's again, so what its return said is cleared from the item and the entry.
 */
export function withPartStatus(model: PartsStatus, part: Part, text: string): PartsStatus {
  const code = stringStatusToInt(text);
  return editPart(model, part, (current, entry) => {
    const item = (current.item ?? new InventoryItem()).rebuild((b) => {
      b.status = code;
      if (code === InventoryItemStatus.INSTALLED) {
        b.disposition = InventoryItemDisposition.ALLOCATED;
        b.returnCode = 0;
        b.returnReason = '';
      } else b.disposition = InventoryItemDisposition.TORETURN;
    });
    return {
      part: current.rebuild((b) => {
        b.status = code;
        b.item.replace(item);
      }),
      entry: entry.rebuild((b) => {
        b.status = text;
        if (text !== PartStatusText.installed) return;
        b.reason = undefined;
        b.explanation = '';
      }),
    };
  });
}

/**
 * Why a part goes back. A part loaded in hand shows "Not installed" without being chosen again, so the
 * reason also marks its item to return: a reason is offered only for a part that is not installed.
 */
export function withReason(model: PartsStatus, part: Part, reason: string): PartsStatus {
  return editPart(model, part, (current, entry) => ({
    part:
      current.item === undefined
        ? current
        : current.rebuild((b) =>
            b.item.replace(
              current.item!.rebuild((i) => {
                i.returnCode = returnCodeOf(reason);
                i.disposition = InventoryItemDisposition.TORETURN;
              }),
            ),
          ),
    entry: entry.rebuild((b) => (b.reason = reason)),
  }));
}

/** An emptied field keeps the last explanation: the technician is never left without one by a slip. */
export function withExplanation(model: PartsStatus, part: Part, text: string | undefined): PartsStatus {
  if (text === undefined || text === '') return model;
  return editPart(model, part, (current, entry) => ({
    part:
      current.item === undefined
        ? current
        : current.rebuild((b) => b.item.replace(current.item!.rebuild((i) => (i.returnReason = text)))),
    entry: entry.rebuild((b) => (b.explanation = text)),
  }));
}

const partsOf = (model: PartsStatus): readonly Part[] => model.selectedService?.parts ?? [];

/** A part whose item the backend does not know yet is on no order. */
const isOnNoOrder = (part: Part): boolean => part.item === undefined || part.item.id === 0;

export function isItemMissingPurchaseOrder(model: PartsStatus): boolean {
  return partsOf(model).some(isOnNoOrder);
}

export function isPurchaseOrderSelected(model: PartsStatus): boolean {
  return partsOf(model).every((p) => p.item?.purchaseOrderId !== undefined);
}

/** Every part has a status, every part not installed a reason, and every part is on an order. */
export function isPartsStatusSelected(model: PartsStatus): boolean {
  const chosen = model.allPartsMeta.every((m) => m.status !== undefined);
  const reasoned = model.allPartsMeta.every((m) => m.status !== PartStatusText.notInstalled || (m.reason ?? '') !== '');
  return chosen && reasoned && isPurchaseOrderSelected(model);
}

/** "PO: 512\nLocation: North Yard\nAddress: Unavailable". */
export function purchaseOrderName(order: PurchaseOrder | undefined): string | undefined {
  if (order === undefined) return undefined;
  return [
    `PO: ${order.id ?? ''}`,
    `Location: ${order.pickupLocationName ?? 'Unavailable'}`,
    `Address: ${order.pickupAddress ?? 'Unavailable'}`,
  ].join('\n');
}

/** The new line of an order for a part on none. */
function newItemOf(part: Part, order: PurchaseOrder): InventoryItem {
  const name = part.partName ?? part.description;
  const item = part.item;
  return new InventoryItem((b) => {
    b.id = 0;
    b.purchaseOrderId = order.id;
    b.partName = name;
    b.itemNumber = item?.itemNumber ?? `${ITEM_NUMBER_PREFIX}-${name ?? ''}`;
    b.description = name;
    b.quality = part.quality ?? item?.quality;
    b.quantity = part.quantity ?? 1;
    b.partId = part.id;
    b.type = part.type ?? item?.type;
    b.cost = part.cost ?? item?.cost;
    b.price = part.price ?? item?.price;
  });
}

/**
 * Puts every part on no order onto the order of that display name: a new line each, appended to the order
 * as loaded (an earlier choice's lines are not carried over to another order).
 */
export function withPartsOnOrder(model: PartsStatus, name: string): PartsStatus {
  const order = model.purchaseOrders.find((o) => purchaseOrderName(o) === name);
  if (order === undefined) throw new PravikException('No purchase order of that name.');
  const added: InventoryItem[] = [];
  const parts = partsOf(model).map((part) => {
    if (!isOnNoOrder(part)) return part;
    const item = newItemOf(part, order);
    added.push(item);
    return part.rebuild((b) => b.item.replace(item));
  });
  if (added.length === 0) return model;
  return model.rebuild((b) => {
    b.selectedService.replace(model.selectedService!.rebuild((s) => s.parts.replace(parts)));
    b.selectedPurchaseOrder.replace(order.rebuild((o) => o.items.replace([...(order.items ?? []), ...added])));
  });
}

/** The items whose status the backend can record: those it knows. */
export function itemStatusInputs(model: PartsStatus): PartItemStatusInput[] {
  return partsOf(model)
    .flatMap((p) => (p.item === undefined || p.item.id === 0 ? [] : [p.item]))
    .map((i) => ({
      id: i.id,
      status: i.status ?? null,
      description: i.description ?? null,
      returnCode: i.returnCode ?? null,
      returnReason: i.returnReason ?? null,
      itemNumber: i.itemNumber ?? null,
      quantity: i.quantity ?? null,
      disposition: i.disposition ?? null,
      quality: i.quality ?? null,
      price: i.price ?? null,
      cost: i.cost ?? null,
    }));
}

/** The order's lines as sent with the parts added to it, every key present; no line carries its item's id. */
export function orderedPartInputs(
  order: PurchaseOrder | undefined,
  jobId: number | null,
  technicianId: number | null,
): OrderedPartInput[] {
  return (order?.items ?? []).map((i) => ({
    purchaseOrderId: i.purchaseOrderId ?? null,
    jobId,
    partId: i.partId ?? null,
    itemNumber: i.itemNumber ?? null,
    price: i.price ?? null,
    cost: i.cost ?? null,
    type: i.type ?? null,
    status: i.status ?? InventoryItemStatus.NEW,
    description: i.description ?? null,
    partName: i.partName ?? null,
    quality: i.quality ?? null,
    quantity: i.quantity ?? null,
    assignedTo: technicianId,
    disposition: i.disposition ?? null,
    returnCode: i.returnCode ?? null,
  }));
}
