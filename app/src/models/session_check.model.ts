import { defineModel, f } from '@common/models/engine';

/**
 * App event: whether the sign-in session has become invalid. The flag never travels through JSON,
 * so a restart never brings back a session-invalid state.
 */
export const SessionCheck = defineModel('SessionCheck', {
  isSessionInvalid: f.bool({ required: true, initial: false, transient: true }),
});
export type SessionCheck = InstanceType<typeof SessionCheck>;
export const SessionCheckBuilder = SessionCheck.Builder;
export type SessionCheckBuilder = InstanceType<typeof SessionCheckBuilder>;
