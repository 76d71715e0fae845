/*
 * Declares a kind of add-on; amount is a double, so it may have a fraction, while active is an
 * integer and not a boolean.
 */
import { defineModel, f } from './engine';

export const InspectorOrderAddOnTypeEntity = defineModel('InspectorOrderAddOnTypeEntity', {
  active: f.int(),
  amount: f.double(),
  description: f.string(),
  id: f.int(),
  name: f.string(),
});
export type InspectorOrderAddOnTypeEntity = InstanceType<typeof InspectorOrderAddOnTypeEntity>;
export const InspectorOrderAddOnTypeEntityBuilder = InspectorOrderAddOnTypeEntity.Builder;
export type InspectorOrderAddOnTypeEntityBuilder = InstanceType<typeof InspectorOrderAddOnTypeEntityBuilder>;
