import { defineModel, f } from './engine';
import { Approval } from './approval.model';
import { Transaction } from './transaction.model';

/** The job of a quote, the customer's approval and the priced transactions. */
export const QuoteDetail = defineModel('QuoteDetail', {
  jobId: f.int(),
  approval: f.model(() => Approval),
  transactions: f.list(f.of.model(() => Transaction)),
});
export type QuoteDetail = InstanceType<typeof QuoteDetail>;
export const QuoteDetailBuilder = QuoteDetail.Builder;
export type QuoteDetailBuilder = InstanceType<typeof QuoteDetailBuilder>;
