/*
 * Checks who may see and change purchase orders, their attachments and the status of their items.
 * Requests go through GraphQL as the signed-in technician, while expected values and side effects
 * are mostly read straight from the domain store, because several mutations answer no more than a
 * response code. Seed constants name the jobs and orders: one job with two orders, another job of
 * the technician and an order of a colleague's job. Refusals are recognised by the `errCode` in
 * the first error.
 */
import { describe, expect, it } from 'vitest';
import { ItemDisposition, ItemStatus } from '@standin/domain/services';
import { PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { PartsOrder } from '@standin/seed/parts.seed';
import { COLLEAGUE_PROVIDER_ID, DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { id jobId items { id status } } } }`;
const ATTACHMENTS = `query ($a: GetAttachmentsInput!) { attachments(getAttachmentsInput: $a) { attachments { id caption } } }`;
const REMOVE = `mutation ($id: Int!) { removeAttachment(attachmentId: $id) { responseCode } }`;
const STATUSES = `mutation ($s: UpdateItemStatusInput!) { updateItemStatus(updateItemStatusInput: $s) { responseCode } }`;
const UPDATE_ORDER = `mutation ($o: PurchaseOrderInput!) { updatePurchaseOrder(purchaseOrderInput: $o) { responseCode } }`;

const env = signedInStandin();
/**
 * Returns the whole result of the request, so callers take `body` from it themselves.
 */
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(env.standin, query, { token: env.token, variables });
/**
 * Undefined when the request succeeded, so a comparison with 403 also fails if nothing was
 * refused.
 */
const errCode = (body: { errors?: { extensions: { errCode: number } }[] }) => body.errors?.[0]?.extensions.errCode;

describe("the technician's purchase orders", () => {
  it('answers the orders the technician placed, of every job', async () => {
    const { body } = await ask(ORDERS, { o: { providerId: DEMO_PROVIDER_ID } });
    const orders = (body.data!.inventoryPurchaseOrders as { purchaseOrders: { id: number }[] }).purchaseOrders;
    // The expectation is computed from the store, not listed, so it follows the seed when orders
    // are added there.
    const placed = env.standin.domain.data.purchaseOrders.where((o) => o.providerId === DEMO_PROVIDER_ID);
    // Both lists are sorted because the order of the answer is not under test. The default sort
    // compares numbers as text, which does not matter as long as both sides use it.
    expect(orders.map((o) => o.id).sort()).toEqual(placed.map((o) => o.id).sort());
    // Pins one known order, so that two empty lists could not satisfy the comparison above.
    expect(orders.map((o) => o.id)).toContain(PartsOrder.workingJobSecond);
  });

  it("refuses another technician's orders", async () => {
    // The criterion itself is refused: the resolver checks a named provider before it searches,
    // instead of answering an empty list.
    const { body } = await ask(ORDERS, { o: { providerId: COLLEAGUE_PROVIDER_ID } });
    expect(errCode(body)).toBe(403);
  });
});

describe("an order's invoices", () => {
  // Reads the data without looking at errors, so a refused request makes the calling test fail
  // here.
  const captions = async (criteria: Record<string, unknown>) => {
    const { body } = await ask(ATTACHMENTS, { a: criteria });
    return (body.data!.attachments as { attachments: { caption: string }[] }).attachments.map((a) => a.caption);
  };

  it("answers an order's own attachments, not its sibling's of the same job", async () => {
    // The working job has two orders. Naming the job and the order together must narrow the answer
    // to that order.
    const own = await captions({ jobId: TodaysJob.working, purchaseOrderId: PurchaseOrder.workingJob });
    expect(own).toContain(`Order Invoice-${PurchaseOrder.workingJob}-1`);
    expect(own).not.toContain(`Order Invoice-${PartsOrder.workingJobSecond}-1`);
    // With the job alone, the attachments of both orders are expected, so the narrowed list must
    // be contained in this one.
    const ofJob = await captions({ jobId: TodaysJob.working });
    expect(ofJob).toEqual(expect.arrayContaining([...own, `Order Invoice-${PartsOrder.workingJobSecond}-1`]));
  });

  // Both the job and the order are the technician's own, so neither check refuses; they just do
  // not belong together, and that gives an empty list.
  it('answers none for an order asked under another job', async () => {
    expect(await captions({ jobId: TodaysJob.completed, purchaseOrderId: PurchaseOrder.workingJob })).toEqual([]);
  });

  it("removes the technician's attachment and refuses a colleague's", async () => {
    const data = env.standin.domain.data;
    // Both records are fetched before anything is removed, since their ids are needed for the
    // requests and for the look-ups afterwards.
    const mine = data.attachments.first((a) => a.purchaseOrderId === PartsOrder.workingJobSecond)!;
    const colleagues = data.attachments.first((a) => a.purchaseOrderId === PurchaseOrder.colleaguesJob)!;
    expect((await ask(REMOVE, { id: mine.id })).body.data!.removeAttachment).toEqual({ responseCode: 200 });
    // The mutation answers just a code, so the store is asked whether the attachment is really
    // gone, and below whether the refused one is still there.
    expect(data.attachments.byId(mine.id)).toBeUndefined();
    expect(errCode((await ask(REMOVE, { id: colleagues.id })).body)).toBe(403);
    expect(data.attachments.byId(colleagues.id)).toBeDefined();
  });
});

describe("a job's part statuses", () => {
  // A function and not a constant, so that each assertion looks the item up again and sees its
  // state after the last mutation.
  const itemOfWorkingJob = () => env.standin.domain.data.purchaseOrders.byId(PurchaseOrder.workingJob)!.items[0]!;
  // Sends one item, always the first of the working job's order, with the given fields beside its
  // id.
  const send = (fields: Record<string, unknown>) =>
    ask(STATUSES, { s: { items: [{ id: itemOfWorkingJob().id, ...fields }] } });

  it('records a part not installed with its return, and a later "installed" clears the return', async () => {
    await send({
      status: ItemStatus.inHand,
      disposition: ItemDisposition.toReturn,
      returnCode: 4,
      returnReason: 'Cracked',
    });
    // The plain numbers pin what is stored for the enum members sent: 4 for `inHand` and 3 for
    // `toReturn`, and further down 5 for `installed` and 1 for `allocated`.
    expect(itemOfWorkingJob()).toMatchObject({ status: 4, disposition: 3, returnCode: 4, returnReason: 'Cracked' });
    // The later status carries the cleared return explicitly, as code 0 and an empty reason, and
    // these have to replace the 4 and 'Cracked' recorded before.
    await send({
      status: ItemStatus.installed,
      disposition: ItemDisposition.allocated,
      returnCode: 0,
      returnReason: '',
    });
    expect(itemOfWorkingJob()).toMatchObject({ status: 5, disposition: 1, returnCode: 0, returnReason: '' });
  });

  it('keeps the lines an order has when they are sent again with their ids', async () => {
    const order = env.standin.domain.data.purchaseOrders.byId(PurchaseOrder.workingJob)!;
    // `map` builds a separate list, so changes the update makes to `order.items` cannot reach the
    // ids remembered here.
    const before = order.items.map((i) => i.id);
    const lines = order.items.map((i) => ({ id: i.id, partId: i.partId, assignedTo: DEMO_PROVIDER_ID }));
    // The job id sent is the order's own; `updatePurchaseOrder` refuses an order that is sent
    // under another job.
    const { body } = await ask(UPDATE_ORDER, { o: { id: order.id, jobId: TodaysJob.working, items: lines } });
    expect(body.errors).toBeUndefined();
    expect(order.items.map((i) => i.id)).toEqual(before);
  });

  it('refuses a new line assigned to another technician', async () => {
    // The part is taken from the order's own job, so that the line is in order except for the
    // technician it is assigned to.
    const part = env.standin.domain.data.jobs.byId(TodaysJob.working)!.services[0]!.parts[0]!;
    const line = { partId: part.id, description: 'Pads', assignedTo: COLLEAGUE_PROVIDER_ID };
    const { body } = await ask(UPDATE_ORDER, { o: { id: PartsOrder.workingJobSecond, items: [line] } });
    expect(errCode(body)).toBe(403);
    // The order must still be without lines, which shows that the refused line was not added
    // first.
    expect(env.standin.domain.data.purchaseOrders.byId(PartsOrder.workingJobSecond)!.items).toEqual([]);
  });
});
