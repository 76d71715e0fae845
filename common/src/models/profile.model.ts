import { defineModel, f } from './engine';

/** The rating, description and certifications a profile and the record it arrives in both carry. */
export const profileDetailFields = {
  ratingAvg: f.double(),
  ratingCount: f.int(),
  description: f.string(),
  certAse: f.bool(),
  certMasterTech: f.bool(),
  certAllData: f.bool(),
  certAC: f.bool(),
  certEmissions: f.bool(),
  certACDelco: f.bool(),
};

/** The technician's public profile. */
export const Profile = defineModel('Profile', {
  id: f.int(),
  photo: f.string(),
  ...profileDetailFields,
});
export type Profile = InstanceType<typeof Profile>;
export const ProfileBuilder = Profile.Builder;
export type ProfileBuilder = InstanceType<typeof ProfileBuilder>;
