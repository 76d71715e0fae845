// The service lines a part save sends: every service of the job or job request with all of its parts,
// each part's value taken from the part, else from its inventory item.
import type { InventoryItem } from '@common/models/inventory_item.model';
import { InventoryItemQuality } from '@common/models/codes/inventory_item_quality';
import { InventoryItemType } from '@common/models/codes/inventory_item_type';
import { Part } from '@common/models/part.model';
import type { Services } from '@common/models/services.model';
import type { AddPartModel } from '@app/models/add_part.model';
import type { SavedItemInput, SavedPartInput, SavedServiceInput } from './add_part_queries';

/** Whether a part without an item is sent with an item of nulls (to a job) or with none (to a job request). */
export type ItemForm = 'always' | 'whenPresent';

function ownElseItem<K extends 'price' | 'cost' | 'quantity' | 'quality' | 'type'>(part: Part, key: K): number | null {
  return part[key] ?? part.item?.[key] ?? null;
}

function itemInput(part: Part, item: InventoryItem | undefined): SavedItemInput {
  return {
    id: item?.id ?? null,
    purchaseOrderId: item?.purchaseOrderId ?? null,
    description: part.description ?? null,
    itemNumber: item?.itemNumber ?? null,
    partId: part.id ?? null,
    partName: item?.partName ?? null,
    price: ownElseItem(part, 'price'),
    cost: ownElseItem(part, 'cost'),
    quantity: ownElseItem(part, 'quantity'),
    quality: ownElseItem(part, 'quality'),
    type: ownElseItem(part, 'type'),
  };
}

function partInput(part: Part, form: ItemForm): SavedPartInput {
  const withItem = part.item !== undefined || form === 'always';
  return {
    id: part.id ?? null,
    description: part.description ?? null,
    price: ownElseItem(part, 'price'),
    cost: ownElseItem(part, 'cost'),
    quantity: ownElseItem(part, 'quantity'),
    quality: ownElseItem(part, 'quality'),
    type: ownElseItem(part, 'type'),
    item: withItem ? itemInput(part, part.item) : null,
  };
}

export function serviceInput(service: Services, form: ItemForm): SavedServiceInput {
  return {
    id: service.id ?? null,
    name: service.name ?? null,
    serviceCode: service.serviceCode ?? null,
    parts: (service.parts ?? []).map((p) => partInput(p, form)),
  };
}

export const qualityId = (model: AddPartModel): number =>
  InventoryItemQuality.whichQuantityId(model.selectedQuality ?? '');
export const typeId = (model: AddPartModel): number => InventoryItemType.whichTypeId(model.selectedType);

/** A new part as the form holds it. */
export function partFromModel(model: AddPartModel): Part {
  return new Part((b) => {
    b.description = model.partName;
    b.partNumber = model.partNumber;
    b.price = model.customerPrice;
    b.cost = model.cost;
    b.quantity = model.selectedQuantity;
    b.quality = qualityId(model);
    b.type = typeId(model);
  });
}

/** An edited part of a job: the form's values on it and on its item, whose number becomes the typed one. */
export function editedPart(part: Part, model: AddPartModel): Part {
  const fromModel = partFromModel(model);
  return part.rebuild((b) => {
    b.description = fromModel.description;
    b.partNumber = fromModel.partNumber;
    b.price = fromModel.price;
    b.cost = fromModel.cost;
    b.quantity = fromModel.quantity;
    b.quality = fromModel.quality;
    b.type = fromModel.type;
    if (part.item === undefined) return;
    b.item.update((i) => {
      i.description = model.partName;
      i.itemNumber = model.partNumber;
      i.price = fromModel.price;
      i.cost = fromModel.cost;
      i.quantity = fromModel.quantity;
      i.quality = fromModel.quality;
    });
  });
}

/**
 * Whether the service's parts as the backend holds them have the form's part: the edited part with its
 * values, or a new one (not among the parts before) with them.
 */
export function holdsPart(
  held: readonly Part[],
  before: readonly Part[],
  part: Part,
  editedId: number | undefined,
): boolean {
  const known = new Set(before.map((p) => p.id));
  const amount = (value: number | undefined) => value ?? 0;
  const sameValues = (p: Part) =>
    p.description === part.description &&
    amount(p.price) === amount(part.price) &&
    amount(p.cost) === amount(part.cost) &&
    amount(p.quantity) === amount(part.quantity);
  return held.some((p) => (editedId === undefined ? !known.has(p.id) : p.id === editedId) && sameValues(p));
}
