/*
 * Maps token claims onto typed fields; the key option gives the claim name wherever it differs
 * from the field name. The isProvider and isAdmin flags are texts, so compare their content: any
 * non-empty text, even "false", is truthy.
 */
import { defineModel, f } from './engine';

/** The claims of the sign-in ID token, under their claim names. */
export const IdToken = defineModel('IdToken', {
  email: f.string(),
  isProvider: f.string({ key: 'custom:is_provider' }),
  isAdmin: f.string({ key: 'custom:is_admin' }),
  userId: f.string({ key: 'custom:pravik_user_id' }),
  accountStatus: f.string({ key: 'custom:account_status' }),
  cognitoId: f.string({ key: 'sub' }),
  firstName: f.string({ key: 'given_name' }),
  lastName: f.string({ key: 'family_name' }),
  phoneNumber: f.string({ key: 'phone_number' }),
  authTime: f.int({ key: 'auth_time' }),
  exp: f.int(),
  iat: f.int(),
});
export type IdToken = InstanceType<typeof IdToken>;
export const IdTokenBuilder = IdToken.Builder;
export type IdTokenBuilder = InstanceType<typeof IdTokenBuilder>;
