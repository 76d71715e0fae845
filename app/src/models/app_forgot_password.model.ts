/*
 * Defines the forgot-password dialog's state, in which both error texts and the busy flag are
 * transient and so return to their initial values after a restart, while the typed address is
 * stored.
 */
import { defineModel, f } from '@common/models/engine';

/** The forgot-password dialog: the typed e-mail is kept, also across restarts. */
export const AppForgotPassword = defineModel('AppForgotPassword', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  email: f.string({ required: true, initial: '' }),
});
export type AppForgotPassword = InstanceType<typeof AppForgotPassword>;
export const AppForgotPasswordBuilder = AppForgotPassword.Builder;
export type AppForgotPasswordBuilder = InstanceType<typeof AppForgotPasswordBuilder>;
