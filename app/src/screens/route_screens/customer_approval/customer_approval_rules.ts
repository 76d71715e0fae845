// The customer approval's pure rules: the approval type, when the approval may be saved, the send-quote
// mode, the end of a new job's window, and whose approval the typed inputs are.
import { format, isValid, parse } from 'date-fns';
import type { JobRequest } from '@common/models/job_request.model';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { Workflow } from '@app/models/common.model';

const ApprovalMethod = { phone: 'Phone', text: 'Text', inPerson: 'In Person' } as const;
/** The methods in the order the drop-down offers them. */
export const APPROVAL_METHODS: readonly string[] = [ApprovalMethod.phone, ApprovalMethod.text, ApprovalMethod.inPerson];

/** Approved over the phone or by text message. */
const REMOTE_APPROVAL = 2;
/** Approved in person (and any method not known). */
const IN_PERSON_APPROVAL = 3;

export function approvalType(method: string | undefined): number {
  return method === ApprovalMethod.phone || method === ApprovalMethod.text ? REMOTE_APPROVAL : IN_PERSON_APPROVAL;
}

/** The approver's phone is asked only for an approval over the phone or by text. */
export const asksForPhone = (method: string | undefined): boolean =>
  method === ApprovalMethod.phone || method === ApprovalMethod.text;

/** Only the digits of a typed or pasted phone number stay. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A create-quote flow that may only send the quote: no approval, no claim. */
export const isSendQuoteMode = (workflow: string | undefined, allowCreateJob: boolean): boolean =>
  workflow === Workflow.createQuote && !allowCreateJob;

/** The signature card is shown only for a scheduled job, and only where the deployment shows it. */
export const showsSignaturePanel = (showSignaturePanel: boolean, workflow: string | undefined): boolean =>
  showSignaturePanel && workflow === Workflow.schedule;

export interface ApprovalInputs {
  readonly approverName: string;
  readonly approvalMethod: string | undefined;
  readonly approverPhone: string;
  readonly hasSignature: boolean;
  /** The deployment requires the customer's signature. */
  readonly signatureRequired: boolean;
  /** The screen can take a signature: a required one is asked for only then, so the save never dead-ends. */
  readonly signaturePanelShown: boolean;
}

export function canSaveApproval(inputs: ApprovalInputs): boolean {
  const missingSignature = inputs.signatureRequired && inputs.signaturePanelShown && !inputs.hasSignature;
  if (missingSignature || inputs.approverName === '') return false;
  if (inputs.approvalMethod === undefined || inputs.approvalMethod === '') return false;
  return inputs.approvalMethod === ApprovalMethod.inPerson || PravikPhoneNumber.isCorrect(inputs.approverPhone);
}

const BACKEND_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
/** Hours a job request books when it names none. */
const DEFAULT_BOOKING_HOURS = 1;

/** The booked hours as whole minutes, rounded up; 1.26 hours are 76 minutes, not pushed up by float error. */
function bookingMinutes(bookingHours: number | undefined): number {
  return Math.ceil(Number(((bookingHours ?? DEFAULT_BOOKING_HOURS) * 60).toFixed(6)));
}

/** The end of the new job's window: its start plus the booked time, to the millisecond. */
export function endDateOf(selectedDateTime: string, request: JobRequest | undefined): string {
  const start = parse(selectedDateTime.slice(0, 19), BACKEND_DATE_TIME, new Date());
  if (!isValid(start)) throw new RangeError(`The start "${selectedDateTime}" is not a date-time`);
  const end = new Date(start.getTime() + bookingMinutes(request?.bookingHours) * 60_000);
  return format(end, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Whose approval the inputs are: the scheduled job's, or the job request's being turned into a job. */
export function approvalKey(
  workflow: string | undefined,
  jobId: number | undefined,
  jobRequestId: number | undefined,
): string {
  return workflow === Workflow.createQuote ? `jobRequest ${jobRequestId ?? ''}` : `job ${jobId ?? ''}`;
}
