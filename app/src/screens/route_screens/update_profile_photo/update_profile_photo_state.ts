/*
 * Names the models that make up the profile-photo screen's state and gives the views below that
 * screen a hook to read them.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UpdateProfilePhoto } from '@app/models/update_profile_photo.model';

/** The profile-photo editor: `updateProfilePhoto`, `profilePhotoModel`, the events. */
export class UpdateProfilePhotoState extends defineScreenState('UpdateProfilePhotoState', [
  UpdateProfilePhoto,
  ProfilePhotoModel,
  Connectivity,
  SessionCheck,
]) {}

/**
 * Throws when the state is missing, so callers can take the models from the result without
 * checking for undefined.
 */
export function useUpdateProfilePhotoState(): UpdateProfilePhotoState {
  const state = useStateConsumer(UpdateProfilePhotoState);
  if (state === undefined) throw new Error('The profile-photo views need the profile-photo screen above them');
  return state;
}
