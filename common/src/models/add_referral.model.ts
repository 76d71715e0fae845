/*
 * Defines a referral record with an external id, a detail text and a fetch date kept as a string.
 */
import { defineModel, f } from './engine';

export const AddReferral = defineModel('AddReferral', {
  externalReferralId: f.int(),
  detail: f.string(),
  fetchDate: f.string(),
});
export type AddReferral = InstanceType<typeof AddReferral>;
export const AddReferralBuilder = AddReferral.Builder;
export type AddReferralBuilder = InstanceType<typeof AddReferralBuilder>;
