import { defineModel, f } from './engine';
import { Profile } from './profile.model';

/** The record a profile arrives in; only `profile` is read. */
export const TechnicianProfile = defineModel('TechnicianProfile', {
  profile: f.model(() => Profile),
  ratingAvg: f.double(),
  ratingCount: f.int(),
  description: f.string(),
  certAse: f.bool(),
  certMasterTech: f.bool(),
  certAllData: f.bool(),
  certAC: f.bool(),
  certEmissions: f.bool(),
  certACDelco: f.bool(),
});
export type TechnicianProfile = InstanceType<typeof TechnicianProfile>;
export const TechnicianProfileBuilder = TechnicianProfile.Builder;
export type TechnicianProfileBuilder = InstanceType<typeof TechnicianProfileBuilder>;
