/*
 * Checks the rules that hold whichever mutation is used: which status steps a job may take, what a
 * completed job still accepts, and which prices are refused. Most cases are table rows that send
 * one mutation, compare the error code and then show that the status or the text of the stored
 * records is unchanged. The accepted cases expect a null code and read the new value from the
 * store. Rows reuse the same seeded jobs, so they count on the seeded state at their start.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '@standin/domain/jobs';
import { quoteOfJob } from '@standin/domain/quotes';
import { PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, vehicleOf } from '@standin/seed/people.seed';
import { Vendor } from '@standin/seed/vendors.seed';
import { graphql, recordsText, signedInStandin } from '@standin/test_support/standin_fixture';

/**
 * Each mutation here names its variable with a single letter, and the rows below must use that
 * same key: { j: ... } goes with UPDATE_JOB, { c: ... } with COMPLETE.
 */
const UPDATE_JOB = `mutation ($j: JobViewInput!) { updateJob(jobViewInput: $j) { responseCode } }`;
const COMPLETE = `mutation ($c: CompleteJobInput!) { completeJob(completeJobInput: $c) { responseCode } }`;
const ETC = `mutation ($e: UpdateJobETCRequestInput!) { updateJobETC(updateJobETCRequestInput: $e) { responseCode } }`;
const APPLY = `mutation ($d: ApplyDynamicDiscountRequestInput!) { applyDynamicDiscount(applyDynamicDiscountRequestInput: $d) { responseCode } }`;
const REMOVE = `mutation ($d: RemoveDynamicDiscountRequestInput!) { removeDynamicDiscount(removeDynamicDiscountRequestInput: $d) { responseCode } }`;
const APPROVE = `mutation ($a: ApprovePriceInput!) { approvePrice(approvePriceInput: $a) { approvalId } }`;
const VEHICLE = `mutation ($v: UpdateVehicleInput!) { jobUpdateVehicle(updateVehicleInput: $v) { responseCode } }`;
const PHOTOS = `mutation ($p: [PhotoInput]!) { savePhotos(photoInputs: $p) { photos { id } } }`;
const NEW_ORDER = `mutation ($o: PurchaseOrderInput!) { newPurchaseOrder(purchaseOrderInput: $o) { purchaseOrderId } }`;
const UPDATE_ORDER = `mutation ($o: PurchaseOrderInput!) { updatePurchaseOrder(purchaseOrderInput: $o) { responseCode } }`;
const REMOVE_PHOTO = `mutation ($p: Int!) { removePhoto(photoId: $p) { responseCode } }`;
const NOTES = `mutation ($n: UpdateJobNotesInput!) { updateJobNotes(updateJobNotesInput: $n) { responseCode } }`;

const env = signedInStandin();
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(env.standin, query, { token: env.token, variables });
/**
 * Turns a request without errors into null, so accepted and refused cases can be compared in the
 * same way. Only the first error is looked at.
 */
const errorCode = async (query: string, variables: Record<string, unknown>) =>
  (await ask(query, variables)).body.errors?.[0]?.extensions.errCode ?? null;
/**
 * Looks the job up at each call, so a test sees the record as it is at that moment.
 */
const jobOf = (id: number) => env.standin.domain.data.jobs.byId(id)!;

describe('the steps of a job', () => {
  it.each([
    ['an unknown status', UPDATE_JOB, { j: { id: TodaysJob.scheduled, status: 99 } }, TodaysJob.scheduled],
    ['a scheduled job set complete', UPDATE_JOB, { j: { id: TodaysJob.scheduled, status: 6 } }, TodaysJob.scheduled],
    ['a completed job set back', UPDATE_JOB, { j: { id: TodaysJob.completed, status: 3 } }, TodaysJob.completed],
    ['a scheduled job completed', COMPLETE, { c: { jobId: TodaysJob.scheduled } }, TodaysJob.scheduled],
    ['a job on hold completed', COMPLETE, { c: { jobId: TodaysJob.onHold } }, TodaysJob.onHold],
    ['a completed job completed again', COMPLETE, { c: { jobId: TodaysJob.completed } }, TodaysJob.completed],
  ])('refuse %s, whatever mutation asks', async (_name, mutation, variables, jobId) => {
    // Read from the store and not written into the rows, so the check holds for any starting
    // status.
    const before = jobOf(jobId).status;
    expect(await errorCode(mutation, variables)).toBe(400);
    expect(jobOf(jobId).status).toBe(before);
  });

  it("take the job's own status or its next step from the job's update", async () => {
    // The resolver checks the job's own status when an update sends none, so that status has to
    // pass as a step. Sending it explicitly takes the same path and must leave the job ready for
    // the next step.
    expect(await errorCode(UPDATE_JOB, { j: { id: TodaysJob.scheduled, status: JobStatus.scheduled } })).toBeNull();
    expect(await errorCode(UPDATE_JOB, { j: { id: TodaysJob.scheduled, status: JobStatus.enRoute } })).toBeNull();
    expect(jobOf(TodaysJob.scheduled).status).toBe(JobStatus.enRoute);
  });
});

describe('a completed job', () => {
  const done = TodaysJob.completed;
  // A function, because the store is to be read while a test runs and not while the tables are
  // being built.
  const firstPartOf = () => jobOf(done).services.flatMap((s) => s.parts)[0]!;
  const checklistOf = () => env.standin.domain.data.checklists.first((c) => c.jobId === done)!;

  // The variables are built by functions for the same reason: ids of parts, checklists and photos
  // are looked up when the row runs. Job 2101 covers the case where there is no earlier text, so
  // the resolver compares the sent notes with null.
  it.each([
    ['its services', UPDATE_JOB, () => ({ j: { id: done, services: [] } })],
    ['its estimated end', ETC, () => ({ e: { jobId: done, endDate: '2030-01-01 10:00:00' } })],
    ['a discount', APPLY, () => ({ d: { jobId: done, discountAmount: 1 } })],
    [
      'the removal of a discount',
      REMOVE,
      () => {
        // Gives the quote a discount with the code about to be removed, so the refusal cannot come
        // from the code being absent.
        quoteOfJob(env.standin.domain.data, done)!.discounts.push({
          description: 'Spring',
          code: 'SPRING5',
          amount: 5,
        });
        return { d: { jobId: done, promoCode: 'SPRING5' } };
      },
    ],
    ['an approval', APPROVE, () => ({ a: { jobId: done, approval: { type: 3, name: 'Riley Chen' } } })],
    ['its vehicle', VEHICLE, () => ({ v: { jobId: done, vehicleId: vehicleOf(Customer.riley), mileage: 16000 } })],
    ['a photo', PHOTOS, () => ({ p: [{ identifier: 'Late01', subject: 6, jobId: done }] })],
    ['a new order', NEW_ORDER, () => ({ o: { jobId: done, vendorId: Vendor.partsDepot, pickupLocationId: 9001 } })],
    [
      'a line on its order',
      UPDATE_ORDER,
      () => ({ o: { id: PurchaseOrder.completedJob, items: [{ partId: firstPartOf().id, description: 'Filter' }] } }),
    ],
    ['its checklist', NOTES, () => ({ n: { jobId: done, checklists: [{ id: checklistOf().id, notes: 'Late' }] } })],
    ['its mechanic notes', NOTES, () => ({ n: { jobId: done, mechanicNotes: 'Late' } })],
    ['its notes rewritten', NOTES, () => ({ n: { jobId: done, notes: 'Late' } })],
    ['notes for a job of the past month that has none', NOTES, () => ({ n: { jobId: 2101, notes: 'Late' } })],
    [
      'the removal of its photo',
      REMOVE_PHOTO,
      () => ({ p: env.standin.domain.data.photos.first((p) => p.jobId === done)!.id }),
    ],
  ])('takes no change of %s', async (_name, mutation, variablesOf) => {
    // Must run before the snapshot. The discount row adds its discount while building its
    // variables, and with the two lines swapped that addition would look like a change made by the
    // mutation.
    const variables = variablesOf();
    const before = recordsText(env.standin);
    expect(await errorCode(mutation, variables)).toBe(400);
    expect(recordsText(env.standin)).toBe(before);
  });

  // The client sends the whole text, not just the addition. The first row repeats the existing
  // notes and then adds a blank line, the question and its answer; with no notes the text starts
  // at the blank line. 'Late' in the table above is refused because it does not continue the old
  // text.
  it.each([
    ['with notes', done, 'Reset the oil-life monitor.\n\nNoise?\nNone'],
    ['without notes', 2101, '\n\nNoise?\nNone'],
  ])('takes the answers of the questions that follow billing, appended to its notes, %s', async (_n, jobId, notes) => {
    expect(await errorCode(NOTES, { n: { jobId, notes } })).toBeNull();
    // Job 2101 starts without notes, so in its row this also shows that the save made a record.
    expect(env.standin.domain.data.jobNotes.first((n) => n.jobId === jobId)!.notes).toBe(notes);
  });

  it('takes the same answers sent again, as a save whose answer was lost sends them', async () => {
    const notes = 'Reset the oil-life monitor.\n\nNoise?\nNone';
    expect(await errorCode(NOTES, { n: { jobId: done, notes } })).toBeNull();
    // The sent text now equals the stored text. It has to be accepted as it stands, and the check
    // below shows the answers were not appended twice.
    expect(await errorCode(NOTES, { n: { jobId: done, notes } })).toBeNull();
    expect(env.standin.domain.data.jobNotes.first((n) => n.jobId === done)!.notes).toBe(notes);
  });
});

describe("a job's prices", () => {
  const jobId = TodaysJob.working;
  /** The job's services as sent back, the first service's first part and the service itself changed. */
  const servicesWith = (part: Record<string, unknown>, service: Record<string, unknown> = {}) => {
    // The other services and parts are sent by id alone, so the first part and first service carry
    // the only new values. Leaving a service out would ask for a different change, since the sent
    // list decides which services the job keeps.
    const [first, ...rest] = jobOf(jobId).services;
    const [firstPart, ...otherParts] = first!.parts;
    return [
      {
        id: first!.id,
        ...service,
        parts: [{ id: firstPart!.id, ...part }, ...otherParts.map((p) => ({ id: p.id }))],
      },
      ...rest.map((s) => ({ id: s.id })),
    ];
  };

  // Each row changes either the first part or its service. In the second row price and quantity
  // are finite on their own, but 1e308 times 10 exceeds the largest double and becomes Infinity,
  // so checking each number alone would not catch it.
  it.each([
    ['a part priced below 0', { price: -1000 }, {}],
    ['a part too dear to total', { price: 1e308, quantity: 10 }, {}],
    ['a cost below 0', { cost: -1 }, {}],
    ['a quantity of 0', { quantity: 0 }, {}],
    ['negative labour', {}, { labor: -1 }],
    ['a negative fixed price', {}, { fixedPrice: -5 }],
  ])('refuse %s and leave the quote as it was', async (_name, part, service) => {
    const before = recordsText(env.standin);
    expect(await errorCode(UPDATE_JOB, { j: { id: jobId, services: servicesWith(part, service) } })).toBe(400);
    expect(recordsText(env.standin)).toBe(before);
  });

  it('change no part when the service list they come with is refused', async () => {
    const part = jobOf(jobId).services[0]!.parts[0]!;
    // The raised price is valid and the last id matches no service. The resolver checks the parts,
    // then works out the service list, and applies the parts only after that, so 404 is thrown
    // before a price is written.
    const services = [...servicesWith({ price: part.price + 5 }), { id: 999_999 }];
    expect(await errorCode(UPDATE_JOB, { j: { id: jobId, services } })).toBe(404);
    expect(jobOf(jobId).services[0]!.parts[0]!.price).toBe(part.price);
  });
});
