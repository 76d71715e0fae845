/*
 * Declares a media record that refers to its order by orderId instead of nesting it; lastModified
 * is plain text, and deleted is an integer, not a boolean.
 */
import { defineModel, f } from './engine';

export const InspectorMediaEntity = defineModel('InspectorMediaEntity', {
  deleted: f.int(),
  dhoPath: f.string(),
  filename: f.string(),
  id: f.int(),
  lastModified: f.string(),
  mediaType: f.string(),
  name: f.string(),
  orderId: f.int(),
});
export type InspectorMediaEntity = InstanceType<typeof InspectorMediaEntity>;
export const InspectorMediaEntityBuilder = InspectorMediaEntity.Builder;
export type InspectorMediaEntityBuilder = InstanceType<typeof InspectorMediaEntityBuilder>;
