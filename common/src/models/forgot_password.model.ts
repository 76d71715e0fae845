/*
 * Models the answer to a forgotten password request as a code and a message, either of which may
 * be absent.
 */
import { defineModel, f } from './engine';

export const ForgotPassword = defineModel('ForgotPassword', {
  responseCode: f.int(),
  message: f.string(),
});
export type ForgotPassword = InstanceType<typeof ForgotPassword>;
export const ForgotPasswordBuilder = ForgotPassword.Builder;
export type ForgotPasswordBuilder = InstanceType<typeof ForgotPasswordBuilder>;
