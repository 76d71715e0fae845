/*
 * Declares which models the edit-profile screen listens to and gives its components a checked way
 * to reach them. The hook returns the state only below the screen that provides it.
 */
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { EditProfileModel } from '@app/models/edit_profile.model';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The profile form: `editProfileModel`, `profile`, `technician`, the photo, the events. */
export class EditProfileState extends defineScreenState('EditProfileState', [
  EditProfileModel,
  Profile,
  Technician,
  ProfilePhotoModel,
  Connectivity,
  SessionCheck,
]) {}

/**
 * Throws a clear error when used outside the screen, so callers can destructure the result without
 * checking for undefined.
 */
export function useEditProfileState(): EditProfileState {
  const state = useStateConsumer(EditProfileState);
  if (state === undefined) throw new Error('The profile form needs the edit-profile screen above it');
  return state;
}
