import { defineModel, f } from './engine';

/** A partner record; the envelope carries it under "partnerId". */
export const PravikPartner = defineModel('PravikPartner', {
  partnerId: f.int(),
  detail: f.string(),
  fetchDate: f.string(),
  message: f.string(),
});
export type PravikPartner = InstanceType<typeof PravikPartner>;
export const PravikPartnerBuilder = PravikPartner.Builder;
export type PravikPartnerBuilder = InstanceType<typeof PravikPartnerBuilder>;
