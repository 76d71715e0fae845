/*
 * Defines the session value with its token, key, expiry and validity. `token` and `key` are the
 * two fields declared with the `secret` option, and the other two are plain.
 */
import { defineModel, f } from './engine';

/**
 * `expirationDate` is kept as text, so a caller has to parse it before comparing it with a time.
 * `valid` is a separate field, not derived from that date here, and either may be absent.
 */
export const Session = defineModel('Session', {
  token: f.string({ secret: true }),
  key: f.string({ secret: true }),
  expirationDate: f.string(),
  valid: f.bool(),
});
export type Session = InstanceType<typeof Session>;
export const SessionBuilder = Session.Builder;
export type SessionBuilder = InstanceType<typeof SessionBuilder>;
