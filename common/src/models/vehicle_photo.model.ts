import { defineModel, f } from './engine';

/** A photo of a vehicle; not a Photo, and never converted into one. */
export const VehiclePhoto = defineModel('VehiclePhoto', {
  id: f.int(),
  url: f.string(),
  folder: f.string(),
  identifier: f.string(),
  s3Bucket: f.string(),
  fileType: f.string(),
});
export type VehiclePhoto = InstanceType<typeof VehiclePhoto>;
export const VehiclePhotoBuilder = VehiclePhoto.Builder;
export type VehiclePhotoBuilder = InstanceType<typeof VehiclePhotoBuilder>;
