import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';

/** The profile photo picked last, with its image, kept after the upload until another is picked. */
export const UpdateProfilePhoto = defineModel('UpdateProfilePhoto', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  photo: f.model(() => Photo),
});
export type UpdateProfilePhoto = InstanceType<typeof UpdateProfilePhoto>;
export const UpdateProfilePhotoBuilder = UpdateProfilePhoto.Builder;
export type UpdateProfilePhotoBuilder = InstanceType<typeof UpdateProfilePhotoBuilder>;
