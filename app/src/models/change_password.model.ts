import { defineModel, f } from '@common/models/engine';

/**
 * The change-or-reset password screen: its mode and the account to reset. Typed passwords and codes
 * are never put here (`newPassword` and `confirmPassword` stay empty).
 */
export const ChangePassword = defineModel('ChangePassword', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  newPassword: f.string({ required: true, initial: '', transient: true }),
  confirmPassword: f.string({ required: true, initial: '', transient: true }),
  resetWithCode: f.bool({ required: true, initial: false, transient: true }),
  username: f.string({ required: true, initial: '', transient: true }),
});
export type ChangePassword = InstanceType<typeof ChangePassword>;
export const ChangePasswordBuilder = ChangePassword.Builder;
export type ChangePasswordBuilder = InstanceType<typeof ChangePasswordBuilder>;
