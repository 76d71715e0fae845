/*
 * Records how the last attempt to save a new password went: still running, ended with an error
 * text, or stopped by an expired session. Everything except `clearScreenCache` is transient, so no
 * outcome is carried into storage.
 */
import { defineModel, f } from '@common/models/engine';

/** The new-password screen's last save. */
export const ConfirmSignin = defineModel('ConfirmSignin', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  sessionExpired: f.bool({ required: true, initial: false, transient: true }),
});
export type ConfirmSignin = InstanceType<typeof ConfirmSignin>;
export const ConfirmSigninBuilder = ConfirmSignin.Builder;
export type ConfirmSigninBuilder = InstanceType<typeof ConfirmSigninBuilder>;
