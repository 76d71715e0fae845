/*
 * Describes an edited profile by six optional certification flags and an optional experience text.
 * With no initial values, a flag has three states: true, false and unset. The seven fields are not
 * transient, unlike `busy` and both error texts.
 */
import { defineModel, f } from '@common/models/engine';

/** The profile editor: certifications and experience being edited. */
export const EditProfileModel = defineModel('EditProfileModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  isASECertified: f.bool(),
  isMasterTechnician: f.bool(),
  isAllDataCertified: f.bool(),
  isACCertified: f.bool(),
  isEmissionsCertified: f.bool(),
  isACDelcoCertified: f.bool(),
  experience: f.string(),
});
export type EditProfileModel = InstanceType<typeof EditProfileModel>;
export const EditProfileModelBuilder = EditProfileModel.Builder;
export type EditProfileModelBuilder = InstanceType<typeof EditProfileModelBuilder>;
