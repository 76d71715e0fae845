// The edit-service form's pure rules: when it may be saved, the labour as typed, the service list the
// save sends, a part's line and the names of its type and quality.
import { InventoryItemQuality } from '@common/models/codes/inventory_item_quality';
import { InventoryItemType } from '@common/models/codes/inventory_item_type';
import type { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import type { EditServices } from '@app/models/edit_services.model';
import { decimalText } from '@app/utils/decimal_text';
import type { EditedServiceInput } from './edit_services_queries';

/** The product and service code of a service the technician writes themselves. */
const CUSTOM_SERVICE = { productId: 13, serviceCode: 100 } as const;

/** Name and description typed (blanks count) and labour other than 0 (a text that is no number counts). */
export function isSubmittable(model: EditServices): boolean {
  return (model.name ?? '') !== '' && (model.description ?? '') !== '' && (model.labor ?? 0) !== 0;
}

/** The labour as typed: a decimal number, or none for a text that is not one ("", "."). */
export function parseLabor(text: string): number | undefined {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The labour as the input starts with it: empty when there is none. */
export function laborText(labor: number | undefined): string {
  return labor === undefined ? '' : decimalText(labor);
}

/**
 * The services after the edit: a new service appended (no id, no parts), or the edited one with what was
 * typed, each keeping its old value where nothing was typed. An id the list lacks changes nothing.
 */
export function editedServices(
  services: readonly Services[],
  selectedServiceId: number | undefined,
  edit: EditServices,
  vehicleId: number | undefined,
): Services[] {
  if (selectedServiceId === undefined) {
    const added = new Services((b) => {
      if (edit.name !== undefined) b.name = edit.name;
      if (edit.description !== undefined) b.description = edit.description;
      if (edit.labor !== undefined) b.labor = edit.labor;
      b.productId = CUSTOM_SERVICE.productId;
      b.serviceCode = CUSTOM_SERVICE.serviceCode;
      if (vehicleId !== undefined) b.vehicleId = vehicleId;
    });
    return [...services, added];
  }
  const at = services.findIndex((s) => s.id === selectedServiceId);
  return services.map((s, i) =>
    i !== at
      ? s
      : s.rebuild((b) => {
          b.name = edit.name ?? s.name;
          b.description = edit.description ?? s.description;
          b.labor = edit.labor ?? s.labor;
        }),
  );
}

/** A service as the save sends it, every key present (null where unset), its parts by id, description and item. */
export function editedServiceInput(s: Services): EditedServiceInput {
  return {
    id: s.id ?? null,
    name: s.name ?? null,
    productId: s.productId ?? null,
    description: s.description ?? null,
    labor: s.labor ?? null,
    serviceCode: s.serviceCode ?? null,
    vehicleId: s.vehicleId ?? null,
    parts: (s.parts ?? []).map((p) => ({
      id: p.id ?? null,
      description: p.description ?? null,
      item: { id: p.item?.id ?? null, purchaseOrderId: p.item?.purchaseOrderId ?? null },
    })),
  };
}

/** "2.0  at $12.5": the quantity and two blanks (nothing for none or 0), " at ", the symbol and the unit price. */
export function partLineText(part: Part, currency: string): string {
  const quantity = part.quantity === undefined || part.quantity === 0 ? '' : `${decimalText(part.quantity)} `;
  return `${quantity} at ${currency}${decimalText(part.price ?? 0)}`;
}

/** The name a stored id stands for (its 1-based position); the first name for none or one outside the list. */
function nameAt(names: readonly string[], id: number | undefined): string {
  return (id === undefined ? undefined : names[id - 1]) ?? names[0]!;
}

export const partTypeName = (part: Part): string => nameAt(InventoryItemType.values, part.type);
export const partQualityName = (part: Part): string => nameAt(InventoryItemQuality.values, part.quality);
