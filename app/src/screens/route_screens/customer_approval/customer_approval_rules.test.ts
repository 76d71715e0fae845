/*
 * Pins the rules behind the approval screen with tables of inputs and expected results: phone
 * numbers, approval types, when saving is allowed, what each flow shows or sends, and when a new
 * job's window ends. The rules work on values passed in, so the cases need no store, backend or
 * rendered screen. The phone check and the save rule use the same ten-digit limit, and both are
 * tried with nine, ten and eleven digits.
 */
import { describe, expect, it } from 'vitest';
import { JobRequest } from '@common/models/job_request.model';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import {
  approvalType,
  canSaveApproval,
  digitsOnly,
  endDateOf,
  isSendQuoteMode,
  showsSignaturePanel,
  type ApprovalInputs,
} from './customer_approval_rules';

describe("the approver's phone number", () => {
  // Ten digits are needed once brackets, blanks, hyphens and bars are set aside. '503555010a' is
  // ten characters long but has only nine digits, so length alone is not enough.
  it.each([
    ['nine digits', '503555010', false],
    ['ten digits', '5035550100', true],
    ['eleven digits', '15035550100', false],
    ['ten digits with brackets, blank and hyphen', '(503) 555-0100', true],
    ['ten digits with bars', '503|555|0100', true],
    ['ten digits and a letter', '503555010a', false],
    ['nothing', '', false],
  ])('%s: %s is correct: %s', (_case, phone, correct) => {
    expect(PravikPhoneNumber.isCorrect(phone)).toBe(correct);
  });

  // Nothing is cut to length: '+1 503.555.0100' keeps its leading 1 and becomes eleven digits, a
  // number the check above refuses.
  it.each([
    ['(503) 555-0100', '5035550100'],
    ['+1 503.555.0100', '15035550100'],
    ['call me', ''],
  ])('keeps only the digits of %s typed or pasted', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('the approval type', () => {
  // Every method here other than 'Phone' and 'Text' falls to 3, even an empty or undefined one.
  // Type 3 is therefore no proof that a method was chosen; canSaveApproval has to check that
  // itself.
  it.each([
    ['Phone', 2],
    ['Text', 2],
    ['In Person', 3],
    ['', 3],
    [undefined, 3],
    ['Email', 3],
  ])('%s is type %i', (method, type) => {
    expect(approvalType(method)).toBe(type);
  });
});

describe('when the approval may be saved', () => {
  // A set of inputs that may be saved. Each row changes at most two fields of it, so a false
  // result comes from the change and not from the rest.
  const ready: ApprovalInputs = {
    approverName: 'Pat',
    approvalMethod: 'Phone',
    approverPhone: '5035550100',
    hasSignature: false,
    signatureRequired: false,
    signaturePanelShown: true,
  };
  it.each<[string, Partial<ApprovalInputs>, boolean]>([
    ['name, method and a ten-digit phone', {}, true],
    ['by text with ten digits', { approvalMethod: 'Text' }, true],
    ['no name', { approverName: '' }, false],
    ['no method', { approvalMethod: undefined }, false],
    ['a method cleared to nothing', { approvalMethod: '' }, false],
    ['nine digits', { approverPhone: '503555010' }, false],
    ['eleven digits', { approverPhone: '15035550100' }, false],
    ['in person without a phone', { approvalMethod: 'In Person', approverPhone: '' }, true],
    ['a required signature not taken', { signatureRequired: true }, false],
    ['a required signature taken', { signatureRequired: true, hasSignature: true }, true],
    // The screen cannot take a signature here: the approval goes on as the backend allows.
    [
      'a required signature where no signature can be taken',
      { signatureRequired: true, signaturePanelShown: false },
      true,
    ],
  ])('%s: %s', (_case, change, savable) => {
    // The spread copies an explicit undefined as well, so the "no method" row really removes
    // 'Phone' from the baseline.
    expect(canSaveApproval({ ...ready, ...change })).toBe(savable);
  });
});

describe('the flow the screen serves', () => {
  // Only the quote flow without allowCreateJob stops at sending the quote. With the flag set it
  // goes on to a job, and the schedule flow has a job already.
  it.each([
    ['createQuoteFlow', false, true],
    ['createQuoteFlow', true, false],
    ['scheduleFlow', false, false],
  ])('%s with allowCreateJob %s only sends the quote: %s', (workflow, allowCreateJob, sendOnly) => {
    expect(isSendQuoteMode(workflow, allowCreateJob)).toBe(sendOnly);
  });

  // Both conditions have to hold: the switch is on and the flow is not the creation of a quote.
  it.each([
    [true, 'scheduleFlow', true],
    [true, 'createQuoteFlow', false],
    [false, 'scheduleFlow', false],
  ])('the signature card with the switch %s in %s shows: %s', (on, workflow, shown) => {
    expect(showsSignaturePanel(on, workflow)).toBe(shown);
  });
});

describe("the end of the new job's window", () => {
  // Without hours the builder is left alone, so the first row exercises the one-hour fallback.
  const request = (bookingHours?: number) =>
    new JobRequest((b) => void (bookingHours && (b.bookingHours = bookingHours)));
  // Hours are turned into whole minutes and added to 09:30. 1.26 hours are 75.6 minutes, which
  // become 76 and end at 10:46. 1.1 has no exact binary form, so its row guards against a tiny
  // excess being rounded up to 67 minutes instead of 66.
  it.each([
    ['no booking hours: one hour', undefined, '2024-05-02 10:30:00.000'],
    ['2 hours', 2, '2024-05-02 11:30:00.000'],
    ['1.26 hours: 76 minutes', 1.26, '2024-05-02 10:46:00.000'],
    ['1.1 hours: 66 minutes, not 67', 1.1, '2024-05-02 10:36:00.000'],
  ])('%s', (_case, hours, end) => {
    expect(endDateOf('2024-05-02 09:30:00', request(hours))).toBe(end);
  });

  it('refuses a start that is not a date-time', () => {
    // Wrapped in a function so that expect can catch the error. An empty start has to throw here
    // rather than yield a meaningless end date.
    expect(() => endDateOf('', undefined)).toThrow(/not a date-time/);
  });
});
