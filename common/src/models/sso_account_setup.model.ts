import { defineModel, f } from './engine';

/** The reply to a single-sign-on account set-up; both fields are required. */
export const SsoAccountSetup = defineModel('SsoAccountSetup', {
  message: f.string({ required: true }),
  pravikUserId: f.string({ required: true, key: 'custom:pravik_user_id' }),
});
export type SsoAccountSetup = InstanceType<typeof SsoAccountSetup>;
export const SsoAccountSetupBuilder = SsoAccountSetup.Builder;
export type SsoAccountSetupBuilder = InstanceType<typeof SsoAccountSetupBuilder>;
