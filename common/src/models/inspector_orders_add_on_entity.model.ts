/*
 * Declares one add-on booked on an order, with the order, the add-on type and the client price as
 * nested models beside plain ids. The nested order is the flat InspectorOrderEntity, so keys that
 * only a whole InspectorOrder has, such as customer, are skipped on reading. Here orderAddonType
 * is a single record, unlike the list of that name on InspectorOrder.
 */
import { defineModel, f } from './engine';
import { InspectorClientAddOnPriceEntity } from './inspector_client_add_on_price_entity.model';
import { InspectorOrderAddOnTypeEntity } from './inspector_order_add_on_type_entity.model';
import { InspectorOrderEntity } from './inspector_order_entity.model';

export const InspectorOrdersAddOnEntity = defineModel('InspectorOrdersAddOnEntity', {
  addonAdded: f.string(),
  addonCompleted: f.string(),
  addonId: f.int(),
  clientAddonPrice: f.model(() => InspectorClientAddOnPriceEntity),
  id: f.int(),
  order: f.model(() => InspectorOrderEntity),
  orderAddonType: f.model(() => InspectorOrderAddOnTypeEntity),
  orderId: f.int(),
});
export type InspectorOrdersAddOnEntity = InstanceType<typeof InspectorOrdersAddOnEntity>;
export const InspectorOrdersAddOnEntityBuilder = InspectorOrdersAddOnEntity.Builder;
export type InspectorOrdersAddOnEntityBuilder = InstanceType<typeof InspectorOrdersAddOnEntityBuilder>;
