import { S3Utils } from '@common/services/aws/s3_utils';
import { TamblorStore } from '@tamblor_core';
import { ProfilePhotoModel } from '../models/profile_photo.model';

/** The signed-in technician's profile photo. */
export const ProfilePhotoUtils = {
  /** The photo's public address; the empty text without a photo; none when the photo has no identifier. */
  getProfilePhotoUrl(): string | undefined {
    const { photo } = TamblorStore.get(ProfilePhotoModel) ?? new ProfilePhotoModel();
    if (photo === undefined) return '';
    return S3Utils.getPublicUrl(photo) ?? undefined;
  },
};
