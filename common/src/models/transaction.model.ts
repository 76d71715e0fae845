import { defineModel, f } from './engine';
import { Services } from './services.model';

/** One priced transaction of a quote; its amounts are texts that the backend formats. */
export const Transaction = defineModel('Transaction', {
  txnId: f.int(),
  description: f.string(),
  subTotal: f.string(),
  tax: f.string(),
  txnTotal: f.string(),
  services: f.list(f.of.model(() => Services)),
});
export type Transaction = InstanceType<typeof Transaction>;
export const TransactionBuilder = Transaction.Builder;
export type TransactionBuilder = InstanceType<typeof TransactionBuilder>;
