// What a technician records for a part of a job, installed or not and why a part goes back: the texts the
// screens offer and the codes an inventory item holds.
import type { Part } from '@common/models/part.model';
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { PravikException } from '@common/utils/pravik_exception';
import { PartMeta } from '@app/models/part_meta.model';

export const PartStatusText = {
  installed: 'Installed',
  notInstalled: 'Not installed',
} as const;
export type PartStatusText = (typeof PartStatusText)[keyof typeof PartStatusText];

/** The choices of a part's status, in the order offered. */
export const PART_STATUS_TEXTS: readonly PartStatusText[] = [PartStatusText.installed, PartStatusText.notInstalled];

/** Why a part goes back; an item's return code is the position plus one. */
export const RETURN_REASONS = ['Wrong part', 'Not needed', 'Duplicated parts ordered', 'Other'] as const;
export const OTHER_REASON = 'Other';

/** The item status a choice records; any other text records none. */
export function stringStatusToInt(text: string | undefined): number {
  if (text === PartStatusText.installed) return InventoryItemStatus.INSTALLED;
  if (text === PartStatusText.notInstalled) return InventoryItemStatus.INHAND;
  return InventoryItemStatus.NONE;
}

/** The choice an item status shows; none before the part is in hand. */
export function partStatusToString(code: number | undefined): PartStatusText | undefined {
  if (code === InventoryItemStatus.INSTALLED) return PartStatusText.installed;
  if (code === InventoryItemStatus.INHAND) return PartStatusText.notInstalled;
  return undefined;
}

/** 1 to 4 for a listed reason, 0 for any other text. */
export function returnCodeOf(reason: string): number {
  return (RETURN_REASONS as readonly string[]).indexOf(reason) + 1;
}

/** The reason of a return code; none for 0 or none. A code outside the list is a fault of the answer. */
function reasonOfCode(code: number | undefined): string | undefined {
  if (code === undefined || code === 0) return undefined;
  const reason = RETURN_REASONS[code - 1];
  if (reason === undefined) throw new PravikException(`Unknown return code ${code}.`);
  return reason;
}

/** The technician's choice for a part as its item records it. */
export function partMetaOf(part: Part): PartMeta {
  if (part.id === undefined) throw new PravikException('A part without an id.');
  const item = part.item;
  const status = partStatusToString(item?.status ?? InventoryItemStatus.NONE);
  return new PartMeta((b) => {
    b.partId = part.id!;
    b.status = status;
    b.reason = reasonOfCode(item?.returnCode);
    b.explanation = item?.returnReason;
  });
}
