/*
 * Wraps a single optional Photo under the key "photo", so an answer without one decodes to an
 * undefined field, not an empty Photo.
 */
import { defineModel, f } from './engine';
import { Photo } from './photo.model';

/** The technician's profile photo. */
export const ProviderPhoto = defineModel('ProviderPhoto', {
  photo: f.model(() => Photo),
});
export type ProviderPhoto = InstanceType<typeof ProviderPhoto>;
export const ProviderPhotoBuilder = ProviderPhoto.Builder;
export type ProviderPhotoBuilder = InstanceType<typeof ProviderPhotoBuilder>;
