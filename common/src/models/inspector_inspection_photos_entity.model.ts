/*
 * Declares a photo record that refers to its order by number only. The deleted and watermarked
 * fields are integers, not booleans, so compare them with a number instead of true.
 */
import { defineModel, f } from './engine';

export const InspectorInspectionPhotosEntity = defineModel('InspectorInspectionPhotosEntity', {
  caption: f.string(),
  deleted: f.int(),
  id: f.int(),
  orderId: f.int(),
  pictureUrl: f.string(),
  sequence: f.int(),
  watermarkCaption: f.string(),
  watermarked: f.int(),
});
export type InspectorInspectionPhotosEntity = InstanceType<typeof InspectorInspectionPhotosEntity>;
export const InspectorInspectionPhotosEntityBuilder = InspectorInspectionPhotosEntity.Builder;
export type InspectorInspectionPhotosEntityBuilder = InstanceType<typeof InspectorInspectionPhotosEntityBuilder>;
