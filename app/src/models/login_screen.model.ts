/*
 * Tells the sign-in screen how the last attempt ended: with an error text, with a sign-in still to
 * be confirmed, or with a required reset. Both of these flags start false, and only
 * `clearScreenCache` is not transient.
 */
import { defineModel, f } from '@common/models/engine';

/** The outcome of the last sign-in attempt; the sign-in flags never survive a restart. */
export const LoginScreenModel = defineModel('LoginScreenModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  confirmSignIn: f.bool({ required: true, initial: false, transient: true }),
  resetRequired: f.bool({ required: true, initial: false, transient: true }),
});
export type LoginScreenModel = InstanceType<typeof LoginScreenModel>;
export const LoginScreenModelBuilder = LoginScreenModel.Builder;
export type LoginScreenModelBuilder = InstanceType<typeof LoginScreenModelBuilder>;
