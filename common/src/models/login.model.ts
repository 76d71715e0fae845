/*
 * Defines the login model, a flat set of optional fields in which `token` alone is marked as
 * secret.
 */
import { defineModel, f } from './engine';

export const Login = defineModel('Login', {
  loginId: f.int(),
  loginName: f.string(),
  overlord: f.bool(),
  token: f.string({ secret: true }),
  responseCode: f.int(),
  message: f.string(),
});
export type Login = InstanceType<typeof Login>;
export const LoginBuilder = Login.Builder;
export type LoginBuilder = InstanceType<typeof LoginBuilder>;
