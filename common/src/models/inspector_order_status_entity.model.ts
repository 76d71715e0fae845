/*
 * Declares a status with its name and description; orders nest it as orderStatus, beside a
 * statusId of their own.
 */
import { defineModel, f } from './engine';

export const InspectorOrderStatusEntity = defineModel('InspectorOrderStatusEntity', {
  description: f.string(),
  id: f.int(),
  name: f.string(),
});
export type InspectorOrderStatusEntity = InstanceType<typeof InspectorOrderStatusEntity>;
export const InspectorOrderStatusEntityBuilder = InspectorOrderStatusEntity.Builder;
export type InspectorOrderStatusEntityBuilder = InstanceType<typeof InspectorOrderStatusEntityBuilder>;
