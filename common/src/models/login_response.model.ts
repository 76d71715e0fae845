/*
 * Pairs a login with a session as nested models; either may be absent without the other, so
 * readers must check both.
 */
import { defineModel, f } from './engine';
import { Login } from './login.model';
import { Session } from './session.model';

export const LoginResponse = defineModel('LoginResponse', {
  login: f.model(() => Login),
  session: f.model(() => Session),
});
export type LoginResponse = InstanceType<typeof LoginResponse>;
export const LoginResponseBuilder = LoginResponse.Builder;
export type LoginResponseBuilder = InstanceType<typeof LoginResponseBuilder>;
