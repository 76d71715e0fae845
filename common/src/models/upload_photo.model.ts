/*
 * Pairs a nested photo with a response code and a message; a reply holding just the code still
 * reads, leaving the photo unset.
 */
import { defineModel, f } from './engine';
import { Photo } from './photo.model';

/** The reply to a single photo upload. */
export const UploadPhoto = defineModel('UploadPhoto', {
  photo: f.model(() => Photo),
  responseCode: f.int(),
  message: f.string(),
});
export type UploadPhoto = InstanceType<typeof UploadPhoto>;
export const UploadPhotoBuilder = UploadPhoto.Builder;
export type UploadPhotoBuilder = InstanceType<typeof UploadPhotoBuilder>;
