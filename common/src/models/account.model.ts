/*
 * Defines the account record; its dates stay strings, and no field is marked required, so code
 * reading one must allow for absence.
 */
import { defineModel, f } from './engine';

/** An account the technician holds with a vendor. */
export const Account = defineModel('Account', {
  id: f.int(),
  providerId: f.int(),
  vendorId: f.int(),
  name: f.string(),
  account: f.string(),
  updateDate: f.string(),
  createDate: f.string(),
});
export type Account = InstanceType<typeof Account>;
export const AccountBuilder = Account.Builder;
export type AccountBuilder = InstanceType<typeof AccountBuilder>;
