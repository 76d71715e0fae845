/*
 * Gathers the models that the profile views draw on into one screen state and gives those views a
 * hook to read it. A view calls the hook below the profile screen and takes the models it needs
 * from the result, as the service-area card does with the technician and the service area ids.
 */
import { JobProviderRating } from '@common/models/job_provider_rating.model';
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { SessionCheck } from '@app/models/session_check.model';
import { ViewProfile } from '@app/models/view_profile.model';

/** The profile: `viewProfile`, `technician`, `profile`, `jobProviderRating`, the photo, `common`, the events. */
export class ViewProfileState extends defineScreenState('ViewProfileState', [
  ViewProfile,
  Technician,
  Profile,
  JobProviderRating,
  ProfilePhotoModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useViewProfileState(): ViewProfileState {
  const state = useStateConsumer(ViewProfileState);
  // Failing here names the cause; an undefined result would break later, where a view destructures
  // the state.
  if (state === undefined) throw new Error('The profile views need the profile screen above them');
  return state;
}
