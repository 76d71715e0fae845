import { defineModel, f } from './engine';
import { Profile, profileDetailFields } from './profile.model';

/** The record a profile arrives in; only `profile` is read. */
export const TechnicianProfile = defineModel('TechnicianProfile', {
  profile: f.model(() => Profile),
  ...profileDetailFields,
});
export type TechnicianProfile = InstanceType<typeof TechnicianProfile>;
export const TechnicianProfileBuilder = TechnicianProfile.Builder;
export type TechnicianProfileBuilder = InstanceType<typeof TechnicianProfileBuilder>;
