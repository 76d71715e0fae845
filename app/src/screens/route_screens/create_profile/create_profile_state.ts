/*
 * Groups the profile form's models into one screen state and gives the form's body typed access to
 * it. The hook throws when no such state is above the caller, so its callers need no check for
 * undefined.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateProfile } from '@app/models/create_profile.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The first profile's form: `createProfile`, `common`, the events. */
export class CreateProfileState extends defineScreenState('CreateProfileState', [
  CreateProfile,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useCreateProfileState(): CreateProfileState {
  const state = useStateConsumer(CreateProfileState);
  if (state === undefined) throw new Error('The profile form needs the create-profile screen above it');
  return state;
}
