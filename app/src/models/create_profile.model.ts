/*
 * Holds what a provider enters for a new profile, next to the busy and error state of saving it.
 * Each certification is required and starts false, so an untouched box reads as "not certified"
 * and never as unset.
 */
import { defineModel, f } from '@common/models/engine';

/** A new provider profile: six certifications and the experience text; kept from visit to visit. */
export const CreateProfile = defineModel('CreateProfile', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  isASECertified: f.bool({ required: true, initial: false }),
  isMasterTechnician: f.bool({ required: true, initial: false }),
  isAllDataCertified: f.bool({ required: true, initial: false }),
  isACCertified: f.bool({ required: true, initial: false }),
  isEmissionsCertified: f.bool({ required: true, initial: false }),
  isACDelcoCertified: f.bool({ required: true, initial: false }),
  experience: f.string({ required: true, initial: '' }),
});
/**
 * Shares its name with the constant above: in a type position `CreateProfile` means an instance,
 * in a value position the class itself.
 */
export type CreateProfile = InstanceType<typeof CreateProfile>;
export const CreateProfileBuilder = CreateProfile.Builder;
export type CreateProfileBuilder = InstanceType<typeof CreateProfileBuilder>;
