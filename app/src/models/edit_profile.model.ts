/*
 * Holds a provider's six certifications and experience text during editing, next to the busy and
 * error state of the screen. These seven fields are marked `entered` and have neither `required`
 * nor an initial value, so code reading them must expect an unset value as well as false or an
 * empty text.
 */
import { defineModel, f } from '@common/models/engine';

/** The profile editor: certifications and experience being edited (entered). */
export const EditProfileModel = defineModel('EditProfileModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  isASECertified: f.bool({ entered: true }),
  isMasterTechnician: f.bool({ entered: true }),
  isAllDataCertified: f.bool({ entered: true }),
  isACCertified: f.bool({ entered: true }),
  isEmissionsCertified: f.bool({ entered: true }),
  isACDelcoCertified: f.bool({ entered: true }),
  experience: f.string({ entered: true }),
});
export type EditProfileModel = InstanceType<typeof EditProfileModel>;
export const EditProfileModelBuilder = EditProfileModel.Builder;
export type EditProfileModelBuilder = InstanceType<typeof EditProfileModelBuilder>;
