// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { ServiceStatus } from '@common/models/codes/service_status';
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, type FakeAnswer } from '@tamblor_widgets/testing';
import { useCloseDialog } from '@app/shared_widgets/app_dialog';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { Schedule } from '@app/models/schedule.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { serializers } from '@app/models/serializers';
import { useAppNavigator } from '@app/routes/app_navigator';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { BILL_QUERY, COMPLETE_JOB_MUTATION, RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION } from './bill_the_customer_queries';

const fromJson = <M extends Parameters<typeof serializers.fromJsonTextAs>[0]>(type: M, json: object) =>
  serializers.fromJsonTextAs(type, JSON.stringify(json));

const BILL = '/bill-the-customer';
/**
 * `fields` is spread last and only one level deep, so passing `details` replaces the whole block.
 * With `{ details: { transactions: [] } }` the sub total and tax vanish too, while the outer
 * `total` of 100 stays.
 */
const quote = (fields: object = {}) => ({
  tax: 5,
  total: 100,
  approved: true,
  discount: 10,
  discounts: [{ description: 'Returning customer', amount: 10 }],
  currency: { symbol: 'U+0024', code: 'USD' },
  servicePrices: [{ serviceId: 11, name: 'Brake Pad Replacement', productId: 102 }],
  details: {
    transactions: [
      {
        txnTotal: '100.00',
        tax: '5.00',
        subTotal: '95.00',
        services: [
          {
            productId: 102,
            description: 'Brake Pad Replacement',
            svcTotal: '105.00',
            svcDetails: [
              { name: 'Labor', total: '60.00', quantity: '1.5' },
              { name: 'Front brake pads', total: '45.00', quantity: '' },
            ],
          },
        ],
      },
    ],
  },
  ...fields,
});
/**
 * Only the first service's product can be changed. Neither 102 nor 101 is on the questions list,
 * so the default job leads to the rating, and 354 leads to the questions.
 */
const billedJob = (productId = 102) => ({
  id: 2501,
  jobRequestId: 102501,
  status: 5,
  services: [
    { id: 11, name: 'Brake Pad Replacement', productId },
    { id: 12, name: 'Oil and Filter Change', productId: 101 },
  ],
});

/** The job as the job screen loaded it: a provisional service with one part in hand and one installed. */
function jobScreenLoaded(): void {
  // This job shares its id with the one the bill query answers but holds different data: the parts
  // and the provisional status are here, the product ids are only in the answer.
  const job = fromJson(Job, {
    id: 2501,
    userId: 3003,
    services: [{ id: 11, status: ServiceStatus.PROVISIONAL, parts: [{ id: 40 }, { id: 41 }] }],
  });
  // Both items fill parts of the provisional service, so their status separates them: 900 in hand
  // goes back, 901 already installed does not.
  const order = fromJson(PurchaseOrder, {
    id: 2502,
    items: [
      { id: 900, partId: 40, status: InventoryItemStatus.INHAND },
      { id: 901, partId: 41, status: InventoryItemStatus.INSTALLED },
    ],
  });
  TamblorStore.update(
    JobDetailsModel,
    new JobDetailsModel((b) => {
      b.selectedJob.replace(job);
      b.purchaseOrders.replace([order]);
    }),
  );
  // The selected id is what the bill's load sends as `jobId` in both of its inputs.
  TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 2501)));
  TamblorStore.update(SelectServiceModel, new SelectServiceModel((b) => (b.clearScreenCache = true)));
}

/** A screen after billing, left the way the technician leaves it. */
function Leaving(props: { name: string }) {
  const navigator = useAppNavigator();
  const close = useCloseDialog();
  // As the current route it pops itself, which lets the bill's awaited `pushNamed` finish;
  // otherwise it closes through the surrounding dialog.
  return (
    <button onClick={() => (navigator.current?.name === props.name ? navigator.pop() : close())}>
      {`leave ${props.name}`}
    </button>
  );
}

let backend: FakeBackend;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * The assertion holds only once the screen has put its model in the store, so call this after
 * `openBill`.
 */
const bill = () => TamblorStore.get(BillTheCustomer)!;

/**
 * The answer is registered before rendering because the screen loads by itself. `shows` names the
 * text to wait for, so a load meant to fail can wait for the error page, and the approval route
 * exists only when asked for.
 */
async function openBill(options: { answer?: object; approval?: boolean; shows?: string } = {}): Promise<void> {
  backend.on(BILL_QUERY, options.answer ?? { data: { jobs: [billedJob()], quote: quote() } });
  await renderAppScreen({
    route: BILL,
    backend,
    pushedOver: '/schedule',
    prepare: jobScreenLoaded,
    routes: {
      '/rate-customer': () => <Leaving name="/rate-customer" />,
      '/post-job-questions': () => <Leaving name="/post-job-questions" />,
      ...(options.approval ? { '/customer-approval': () => <Leaving name="/customer-approval" /> } : {}),
    },
  });
  await screen.findByText(options.shows ?? 'Bill The Customer');
}

beforeEach(() => {
  // A new backend for each test starts the recorded calls from nothing. Both completion mutations
  // succeed by default; a test that needs a refusal registers its own answer on top.
  backend = new FakeBackend()
    .on(RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION, {
      data: { updateItemStatus: { responseCode: 200 }, completeJob: { responseCode: 200 } },
    })
    .on(COMPLETE_JOB_MUTATION, { data: { completeJob: { responseCode: 200 } } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the bill as printed', () => {
  it('shows the job, its final price, the breakdown rows and which services the quote prices', async () => {
    await openBill();
    // The frame can show before its load has answered: the job's number comes with the answer.
    expect(await screen.findByText('Job - 2501')).toBeTruthy();
    expect(backend.callsOf(BILL_QUERY)[0]!.variables).toEqual({
      jobSearchCriteriaInput: { jobId: 2501 },
      getQuoteInput: { jobId: 2501 },
    });
    // The headline is the quote's numeric total, printed as "100.0". The breakdown's "100.00" is
    // the first transaction's text, shown as sent.
    expect(screen.getByTestId('final-price').textContent).toBe('$ 100.0');
    expect(screen.queryByText('Warning!')).toBeNull();
    fireEvent.click(screen.getByText('Price breakdown'));
    // Amounts sent as text keep their decimals, such as "60.00", while the numeric discount of 10
    // reads "10.0". The normalizer folds runs of whitespace, and `getAllByText` is used because a
    // text like the service name shows more than once.
    for (const text of [
      'Brake Pad Replacement',
      '$ 105.00',
      'Labor x 1.5',
      '$ 60.00',
      '- $ 10.0',
      '$ 95.00',
      '$ 5.00',
      '$ 100.00',
    ])
      expect(screen.getAllByText(text, { normalizer: (t) => t.trim().replace(/\s+/g, ' ') }).length).toBeGreaterThan(0);
    const services = within(screen.getByRole('list'));
    // The quote prices service 11 only, so the first label carries the mark and service 12 has its
    // bare name.
    expect(services.getAllByRole('listitem').map((i) => i.getAttribute('aria-label'))).toEqual([
      'Brake Pad Replacement (quoted)',
      'Oil and Filter Change',
    ]);
    expect(button('Complete Job').disabled).toBe(false);
  });

  // The headline and the breakdown have separate sources. Without transactions the headline still
  // reads 100.0 while the breakdown falls back to 0; with a total of 99.5 the headline changes but
  // the transaction's 100.00 does not.
  it.each<[string, object, string, string]>([
    ['a quote without transactions', { details: { transactions: [] } }, '$ 100.0', '$ 0'],
    ['an empty currency symbol and a fraction', { total: 99.5, currency: { symbol: '' } }, '$ 99.5', '$ 100.00'],
  ])('%s', async (_case, fields, price, total) => {
    await openBill({ answer: { data: { jobs: [billedJob()], quote: quote(fields) } } });
    expect(screen.getByTestId('final-price').textContent).toBe(price);
    fireEvent.click(screen.getByText('Price breakdown'));
    expect(screen.getAllByText(total).length).toBeGreaterThan(0);
  });

  it('a price not approved warns and asks for the approval, which reloads the bill when it closes', async () => {
    await openBill({ answer: { data: { jobs: [billedJob()], quote: quote({ approved: false }) } }, approval: true });
    expect(screen.getByText('Warning!')).toBeTruthy();
    fireEvent.click(button('Customer Approved Price'));
    // Leaving the approval ends the push the bill is waiting on, and only then does it clear its
    // cache and load again. That makes the second query counted below.
    fireEvent.click(await screen.findByRole('button', { name: 'leave /customer-approval' }));
    await screen.findByText('Job - 2501');
    expect(backend.callsOf(BILL_QUERY)).toHaveLength(2);
  });

  it('a price without an approval asks for it without the warning', async () => {
    // A null approval is not an explicit refusal, so the button asks for approval without the
    // warning; compare `approved: false` in the test before.
    await openBill({ answer: { data: { jobs: [billedJob()], quote: quote({ approved: null }) } } });
    expect(screen.queryByText('Warning!')).toBeNull();
    expect(button('Customer Approved Price').disabled).toBe(false);
  });

  // The two failures differ in kind: one answer has no job to show, the other has a price row that
  // cannot be read. Both must end on the same error page.
  it.each<[string, object]>([
    ['an empty job list', { data: { jobs: [], quote: quote() } }],
    [
      'a detail row without its quantity',
      {
        data: {
          jobs: [billedJob()],
          quote: quote({
            details: { transactions: [{ services: [{ svcDetails: [{ name: 'Labor', total: '1' }] }] }] },
          }),
        },
      },
    ],
  ])('%s fails the load with the error page, and "Refresh the page" loads again', async (_case, answer) => {
    await openBill({ answer, shows: 'Refresh the page' });
    expect(bill().errorMsg).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: /Refresh the page/ }));
    await settleScreen();
    // The backend still gives the same bad answer, so the count proves that a second request was
    // sent, not that the page recovered.
    expect(backend.callsOf(BILL_QUERY)).toHaveLength(2);
  });
});

describe('completing the job', () => {
  it('hands back the item in hand, completes, rates next, and resets the job only once the rating is done', async () => {
    await openBill();
    fireEvent.click(button('Complete Job'));
    fireEvent.click(await screen.findByRole('button', { name: 'leave /rate-customer' }));
    // One request marks the item and completes the job.
    expect(backend.calls.map((c) => c.operation).filter((o) => o !== 'jobs')).toEqual(['updateItemStatus']);
    expect(backend.callsOf(RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION)[0]!.variables).toEqual({
      completeJobInput: { jobId: 2501 },
      updateItemStatusInput: {
        items: [expect.objectContaining({ id: 900, status: InventoryItemStatus.INHAND, disposition: 3 })],
      },
    });
    // The reset runs after the rating's push has finished, so wait for the page underneath before
    // reading the store.
    await screen.findByText('page below');
    // The rating's model is filled from the job before the job details are cleared, so it still
    // holds the job and user ids after the reset.
    expect(TamblorStore.get(RateCustomerModel)).toMatchObject({
      jobId: 2501,
      userId: 3003,
      ratingCount: 0,
      comment: '',
    });
    // The flag makes the schedule load afresh, since the completed job has changed what it should
    // show.
    expect(TamblorStore.get(Schedule)!.clearScreenCache).toBe(true);
    expect(TamblorStore.get(Common)!.selectedJobId).toBeUndefined();
    expect(TamblorStore.get(JobDetailsModel)!.equals(new JobDetailsModel())).toBe(true);
    expect(bill().equals(new BillTheCustomer())).toBe(true);
    expect(TamblorStore.get(SelectServiceModel)!.clearScreenCache).toBe(true);
  });

  it('a billed product of the questions list opens the post-job questions', async () => {
    // The product comes from the bill's own answer; the services loaded by the job screen have no
    // product id in this setup.
    await openBill({ answer: { data: { jobs: [billedJob(354)], quote: quote() } } });
    fireEvent.click(button('Complete Job'));
    expect(await screen.findByRole('button', { name: 'leave /post-job-questions' })).toBeTruthy();
  });

  it('without items to hand back sends the completion alone', async () => {
    await openBill();
    // The orders are removed after the bill has opened and `rebuild` keeps the selected job, so
    // the completion must read the orders at the moment of the tap.
    TamblorStore.update(
      JobDetailsModel,
      TamblorStore.get(JobDetailsModel)!.rebuild((b) => b.purchaseOrders.clear()),
    );
    fireEvent.click(button('Complete Job'));
    await screen.findByRole('button', { name: 'leave /rate-customer' });
    expect(backend.calls.map((c) => c.operation).filter((o) => o !== 'jobs')).toEqual(['completeJob']);
    expect(backend.callsOf(COMPLETE_JOB_MUTATION)[0]!.variables).toEqual({ completeJobInput: { jobId: 2501 } });
  });

  // In the first case the items were marked but `completeJob` came back null with an error; in the
  // second there is no data at all. A partial success must count as a failure too, or the
  // technician would leave a job that is still open.
  it.each<[string, FakeAnswer]>([
    [
      'the completion is refused after the items were marked',
      { data: { updateItemStatus: { responseCode: 200 }, completeJob: null }, errors: [{ message: 'Job is locked' }] },
    ],
    ['the whole request is refused', { errors: [{ message: 'Job is locked' }] }],
  ])('when %s: says why, stays on the bill, prepares and resets nothing', async (_case, answer) => {
    // This takes the place of the successful answer registered in `beforeEach`.
    backend.on(RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION, answer);
    await openBill();
    fireEvent.click(button('Complete Job'));
    expect(await screen.findByText(/Job is locked/)).toBeTruthy();
    // One entry shows that the refused request was neither repeated nor followed by a completion
    // on its own.
    expect(backend.calls.map((c) => c.operation).filter((o) => o !== 'jobs')).toEqual(['updateItemStatus']);
    // A failure returns before any step that leads on, so the job stays selected and the
    // technician can try again. The optional reads below allow for models that were never put in
    // the store.
    expect(TamblorStore.get(Common)!.selectedJobId).toBe(2501);
    expect(TamblorStore.get(RateCustomerModel)?.jobId).toBeUndefined();
    expect(TamblorStore.get(Schedule)?.clearScreenCache ?? false).toBe(false);
    expect(TamblorStore.get(JobDetailsModel)!.selectedJob?.id).toBe(2501);
    expect(screen.getByText('Job - 2501')).toBeTruthy();
  });
});
