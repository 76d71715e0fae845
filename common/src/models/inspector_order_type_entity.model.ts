/*
 * Declares an order type with its price; it never equals a status, even one with the same id and
 * name.
 */
import { defineModel, f } from './engine';

export const InspectorOrderTypeEntity = defineModel('InspectorOrderTypeEntity', {
  id: f.int(),
  name: f.string(),
  price: f.double(),
});
export type InspectorOrderTypeEntity = InstanceType<typeof InspectorOrderTypeEntity>;
export const InspectorOrderTypeEntityBuilder = InspectorOrderTypeEntity.Builder;
export type InspectorOrderTypeEntityBuilder = InstanceType<typeof InspectorOrderTypeEntityBuilder>;
