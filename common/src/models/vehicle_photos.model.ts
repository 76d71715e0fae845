/*
 * Carries a list of vehicle photos with a response code and a message; the same photos in another
 * order make an unequal value.
 */
import { defineModel, f } from './engine';
import { VehiclePhoto } from './vehicle_photo.model';

export const VehiclePhotos = defineModel('VehiclePhotos', {
  vehiclePhotos: f.list(f.of.model(() => VehiclePhoto)),
  responseCode: f.int(),
  message: f.string(),
});
export type VehiclePhotos = InstanceType<typeof VehiclePhotos>;
export const VehiclePhotosBuilder = VehiclePhotos.Builder;
export type VehiclePhotosBuilder = InstanceType<typeof VehiclePhotosBuilder>;
