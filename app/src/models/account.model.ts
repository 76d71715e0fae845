/*
 * Defines the account screen's state and its builder; the busy flag and error text are transient,
 * so a restored model starts with them at their initial values.
 */
import { defineModel, f } from '@common/models/engine';
import { Account } from '@common/models/account.model';

/** The account screen: the technician's vendor accounts and the contact fields being edited (entered). */
export const AccountModel = defineModel('AccountModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  accounts: f.list(f.of.model(() => Account)),
  firstName: f.string({ required: true, initial: '', entered: true }),
  lastName: f.string({ required: true, initial: '', entered: true }),
  email: f.string({ required: true, initial: '', entered: true }),
  phone: f.string({ required: true, initial: '', entered: true }),
});
/**
 * Type and class share one name, so a single import serves both to build a model and to annotate
 * one.
 */
export type AccountModel = InstanceType<typeof AccountModel>;
export const AccountModelBuilder = AccountModel.Builder;
export type AccountModelBuilder = InstanceType<typeof AccountModelBuilder>;
