import { defineModel, f } from './engine';

/** The technician's public profile. */
export const Profile = defineModel('Profile', {
  id: f.int(),
  photo: f.string(),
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
export type Profile = InstanceType<typeof Profile>;
export const ProfileBuilder = Profile.Builder;
export type ProfileBuilder = InstanceType<typeof ProfileBuilder>;
