/*
 * Sends the billing mutations as GraphQL requests of a signed-in technician and checks both the
 * answer and the domain store behind it. Requests pass through `ask`, and refusals are read from
 * its body by `errorCode`. The attachment cases build their input with `picture` and rely on
 * objects put into storage beforehand, while the rating case first completes the job it rates. The
 * cases share one fixture and count on the seeded state at their start: the same job is completed
 * in one test and expected to be still in work in another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JobStatus } from '@standin/domain/jobs';
import { ItemStatus } from '@standin/domain/services';
import { BillingJob, BillingOrder } from '@standin/seed/billing.seed';
import { OthersJob, PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { graphql, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';

const COMPLETE = `mutation ($c: CompleteJobInput!) { completeJob(completeJobInput: $c) { responseCode } }`;
const SAVE = `mutation ($a: [AttachmentRecordInput]!) { saveAttachments(attachmentRecordInputs: $a) { responseCode } }`;
const REMOVE = `mutation ($id: Int!) { removeAttachment(attachmentId: $id) { responseCode } }`;
const ATTACHMENTS = `query ($a: GetAttachmentsInput!) { attachments(getAttachmentsInput: $a) { attachments { id caption jobId } } }`;
const RATE = `mutation ($r: UserRatingRecordInput!) { rateuser(userRatingRecordInput: $r) { responseCode } }`;

const env = signedInStandin();
/**
 * The fixture's standin and token are read at the call, inside a running test, not when the module
 * loads.
 */
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(env.standin, query, { token: env.token, variables });
/**
 * Gives undefined when the request succeeded, so comparing it with a code also fails if nothing
 * was refused.
 */
const errorCode = (body: Awaited<ReturnType<typeof ask>>['body']) => body.errors?.[0]?.extensions.errCode;

/**
 * A complete input that is valid as it stands. `fields` is spread last, so a case changes just
 * what it is about: picture({ identifier: 'Z9' }) keeps the folder, the job and the order.
 */
const picture = (fields: Record<string, unknown>) => ({
  caption: 'Order Invoice-2502-1',
  folder: `job/${BillingJob.provisionalParts}`,
  identifier: 'A1b2C3d4E5f6G7h8I9j0',
  jobId: BillingJob.provisionalParts,
  userId: 57,
  status: 1,
  purchaseOrderId: BillingOrder.provisionalParts,
  ...fields,
});

/**
 * Captions come back in the order of the answer, which lets a test pin where new pictures are
 * listed.
 */
async function captionsOf(purchaseOrderId: number): Promise<string[]> {
  const { body } = await ask(ATTACHMENTS, { a: { purchaseOrderId } });
  return (body.data!.attachments as { attachments: { caption: string }[] }).attachments.map((a) => a.caption);
}

describe('completing a job', () => {
  it("completes the technician's job", async () => {
    const { body } = await ask(COMPLETE, { c: { jobId: BillingJob.provisionalParts } });
    expect(body.errors).toBeUndefined();
    // The mutation answers the constant 200, so the effect itself has to be read from the store.
    expect(env.standin.domain.data.jobs.byId(BillingJob.provisionalParts)!.status).toBe(JobStatus.complete);
  });

  it("refuses another technician's job and leaves it as it was", async () => {
    const { body } = await ask(COMPLETE, { c: { jobId: OthersJob.otherMarketWorking } });
    expect(errorCode(body)).toBe(403);
    // requireOwnJob throws before completeJob is reached, so the status has to be the seeded one.
    expect(env.standin.domain.data.jobs.byId(OthersJob.otherMarketWorking)!.status).toBe(JobStatus.working);
  });
});

describe('handing items back and completing the job in one request', () => {
  // GraphQL runs the top-level fields of a mutation one after another in document order. The items
  // therefore have to stand before completeJob here; swapped, the refused case would no longer
  // show that earlier work is kept.
  const RETURN_AND_COMPLETE = `mutation ($c: CompleteJobInput!, $u: UpdateItemStatusInput!) {
    updateItemStatus(updateItemStatusInput: $u) { responseCode }
    completeJob(completeJobInput: $c) { responseCode }
  }`;
  // Looks for an item still in hand, so it is called before the request that changes the item's
  // status; afterwards the test finds the item again by its id.
  const padsItem = () =>
    env.standin.domain.data.inventoryItems.first(
      (i) => i.status === ItemStatus.inHand && i.jobId === BillingJob.provisionalParts,
    )!;

  // Both rows hand back an item of the same job; only the job to complete differs. A code of null
  // means that no refusal is expected.
  it.each<[string, number, number | null, number]>([
    ["the technician's job", BillingJob.provisionalParts, null, JobStatus.complete],
    ["another technician's job, refused after the items", OthersJob.otherMarketWorking, 403, JobStatus.working],
  ])(
    'of %s: the items are marked first, the job completes only without a refusal',
    async (_case, jobId, code, status) => {
      const item = padsItem();
      const { body } = await ask(RETURN_AND_COMPLETE, {
        c: { jobId },
        u: { items: [{ id: item.id, status: 4, disposition: 3 }] },
      });
      // A missing code is undefined, while the table writes null for no refusal; `?? null` brings
      // the two together.
      expect(errorCode(body) ?? null).toBe(code);
      // A refused field is answered null beside the fields that ran; what ran before it stands.
      expect(body.data).toEqual({
        updateItemStatus: { responseCode: 200 },
        completeJob: code === null ? { responseCode: 200 } : null,
      });
      expect(env.standin.domain.data.inventoryItems.byId(item.id)!.disposition).toBe(3);
      // For the refused row this is the other technician's job, still working although the first
      // field of the same request succeeded.
      expect(env.standin.domain.data.jobs.byId(jobId)!.status).toBe(status);
    },
  );
});

describe('attachments of a purchase order', () => {
  // The object keys are folder, slash, identifier, as the pictures name them: identifier Z9 in the
  // folder of the job is stored under that folder as Z9. Misfiled1 really lies in the order's
  // folder, so its case is about the wrong folder and not about an absent upload.
  beforeEach(() =>
    storeUploads(env.standin, env.standin.settings.storageBuckets.attachments, [
      ...['A1b2C3d4E5f6G7h8I9j0', 'Z9', 'Fine1'].map((id) => `job/${BillingJob.provisionalParts}/${id}`),
      `invoices/${PurchaseOrder.shopSupplyOpen}/A1b2C3d4E5f6G7h8I9j0`,
      // As an upload into the order folder of a job's order would have left it.
      `invoices/${BillingOrder.provisionalParts}/Misfiled1`,
    ]),
  );

  it('files pictures under their order and its job, lists them, and removes one', async () => {
    // The order may have attachments already, so the expected lists are built on this one instead
    // of on an empty list.
    const before = await captionsOf(BillingOrder.provisionalParts);
    await ask(SAVE, { a: [picture({}), picture({ identifier: 'Z9', caption: 'Return Slip-2502-2' })] });
    expect(await captionsOf(BillingOrder.provisionalParts)).toEqual([
      ...before,
      'Order Invoice-2502-1',
      'Return Slip-2502-2',
    ]);
    // Saving answers just a response code, so the id needed for the removal is looked up by the
    // identifier.
    const filed = env.standin.domain.data.attachments.first((a) => a.identifier === 'Z9')!;
    expect(filed).toMatchObject({ jobId: BillingJob.provisionalParts, purchaseOrderId: BillingOrder.provisionalParts });
    await ask(REMOVE, { id: filed.id });
    expect(await captionsOf(BillingOrder.provisionalParts)).toEqual([...before, 'Order Invoice-2502-1']);
  });

  // Each row overrides the valid picture. In the last one the folder stays that of the job from
  // `picture`, which is wrong for an order that has no job.
  it.each<[string, Record<string, unknown>, number]>([
    ['a job that is not the order’s', { jobId: TodaysJob.working }, 400],
    ['no job for an order of a job', { jobId: 0 }, 400],
    ['an order of another technician', { purchaseOrderId: PurchaseOrder.colleaguesShopSupply, jobId: null }, 403],
    ['an identifier that is not letters and digits', { identifier: '../x' }, 400],
    [
      "an order of a job in the order's own folder",
      { folder: `invoices/${BillingOrder.provisionalParts}`, identifier: 'Misfiled1' },
      400,
    ],
    [
      'an order without a job in the folder of a job',
      { purchaseOrderId: PurchaseOrder.shopSupplyOpen, jobId: 0, identifier: 'Fine1' },
      400,
    ],
  ])('refuses a list with a picture of %s and files none of it', async (_case, fields, code) => {
    const count = env.standin.domain.data.attachments.all().length;
    // The valid picture goes first on purpose. If pictures were filed one by one until the first
    // refusal, the store would hold count + 1 attachments instead of count.
    const { body } = await ask(SAVE, { a: [picture({ identifier: 'Fine1' }), picture(fields)] });
    expect(errorCode(body)).toBe(code);
    expect(env.standin.domain.data.attachments.all()).toHaveLength(count);
  });

  it('files a picture of an order without a job under no job', async () => {
    const { body } = await ask(SAVE, {
      a: [
        picture({
          purchaseOrderId: PurchaseOrder.shopSupplyOpen,
          jobId: 0,
          folder: `invoices/${PurchaseOrder.shopSupplyOpen}`,
        }),
      ],
    });
    expect(body.errors).toBeUndefined();
    // The input's jobId of 0 means no job and is stored as null, not as 0.
    expect(env.standin.domain.data.attachments.first((a) => a.identifier === 'A1b2C3d4E5f6G7h8I9j0')!.jobId).toBeNull();
  });
});

describe("the customer's rating", () => {
  const rate = (jobId: number, rating: number, comment = '') =>
    ask(RATE, { r: { ratingRecord: { jobId, rating, comment } } });

  it("keeps the stars and the comment of a completed job with the job's customer, once", async () => {
    // The job has to be completed first, because rateuser answers 400 for a job in any other
    // status.
    await ask(COMPLETE, { c: { jobId: BillingJob.provisionalParts } });
    expect((await rate(BillingJob.provisionalParts, 4, 'Friendly')).body.errors).toBeUndefined();
    // The second rating differs in stars and comment, so the check of the stored row below would
    // also notice an overwrite.
    expect(errorCode((await rate(BillingJob.provisionalParts, 1, 'Again')).body)).toBe(409);
    const job = env.standin.domain.data.jobs.byId(BillingJob.provisionalParts)!;
    // toMatchObject compares the length of an array too, so a second stored rating would fail
    // here.
    expect(env.standin.domain.data.customerRatings.all()).toMatchObject([
      { jobId: job.id, userId: job.userId, rating: 4, comment: 'Friendly' },
    ]);
  });

  // The first two rows use a completed job, so the stars are what is refused. The last two give 4
  // stars, which is within 0 to 5, so the job's status is.
  it.each([
    ['6 stars', TodaysJob.completed, 6],
    ['-1 stars', TodaysJob.completed, -1],
    ['a job that is being worked', BillingJob.provisionalParts, 4],
    ['a scheduled job', TodaysJob.scheduled, 4],
  ])('refuses %s', async (_name, jobId, rating) => {
    expect(errorCode((await rate(jobId, rating)).body)).toBe(400);
    expect(env.standin.domain.data.customerRatings.all()).toHaveLength(0);
  });
});
