import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';

/** The technician's profile photo, as the backend last answered it. */
export const ProfilePhotoModel = defineModel('ProfilePhotoModel', {
  photo: f.model(() => Photo),
});
export type ProfilePhotoModel = InstanceType<typeof ProfilePhotoModel>;
export const ProfilePhotoModelBuilder = ProfilePhotoModel.Builder;
export type ProfilePhotoModelBuilder = InstanceType<typeof ProfilePhotoModelBuilder>;
