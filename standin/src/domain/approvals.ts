// The customer's approval of a quote's price, taken by the technician: who approved it, how and when.
// The job of an approved quote carries the approver's name and the date too.
import { format } from 'date-fns';
import type { DomainData } from './domain_store';
import type { JobRecord } from './jobs';
import type { QuoteRecord } from './quotes';

/** Approval types: over the phone or by text message, and in person. */
const ApprovalType = { remote: 2, inPerson: 3 } as const;
const APPROVAL_TYPES: readonly number[] = Object.values(ApprovalType);

export interface ApprovalInput {
  type?: number | null;
  name?: string | null;
  phone?: string | null;
}

/** Why an approval cannot be taken, or null when it can. */
export function approvalProblem(input: ApprovalInput): string | null {
  if (input.type == null || !APPROVAL_TYPES.includes(input.type)) return `Unknown approval type ${input.type ?? ''}`;
  if ((input.name ?? '').trim() === '') return 'The approval needs the name of the approver';
  return null;
}

/** Records the approval on the quote and on its job, when it has one. */
export function approveQuote(
  data: DomainData,
  quote: QuoteRecord,
  customerId: number,
  input: ApprovalInput,
  now = new Date(),
): void {
  const date = format(now, 'yyyy-MM-dd HH:mm:ss');
  const name = (input.name ?? '').trim();
  quote.approved = true;
  quote.approval = { approverId: customerId, approverName: name, date, type: input.type!, phone: input.phone ?? null };
  const job: JobRecord | undefined = quote.jobId == null ? undefined : data.jobs.byId(quote.jobId);
  if (job) Object.assign(job, { approved: true, approvalName: name, approvalDate: date });
}
