/*
 * Defines the approval record: who approved, by id and name, and when, as a string.
 */
import { defineModel, f } from './engine';

/** The customer's approval of a quote. */
export const Approval = defineModel('Approval', {
  approverId: f.int(),
  approverName: f.string(),
  date: f.string(),
});
export type Approval = InstanceType<typeof Approval>;
export const ApprovalBuilder = Approval.Builder;
export type ApprovalBuilder = InstanceType<typeof ApprovalBuilder>;
