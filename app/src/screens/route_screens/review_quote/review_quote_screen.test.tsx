// @vitest-environment jsdom
// The review quote over a fake backend: the job view's load and service removal, the quote view's way
// on to the time slot.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { serializers } from '@app/models/serializers';
import { SelectTimeModel } from '@app/models/select_time.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes } from '@app/routes/routes';
import { ReviewQuoteScreen } from './review_quote_screen';
import {
  APPLY_DISCOUNT_MUTATION,
  JOB_AVAILABILITY_QUERY,
  JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY,
  JOB_REQUEST_QUOTE_QUERY,
  REPLACE_DISCOUNT_MUTATION,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
} from './review_quote_queries';

// Vitest lifts vi.mock above the imports, so code that imports Auth gets this class from the
// start. The token resolves without a sign-in, which lets requests go on to the fake backend.
vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

let backend: FakeBackend;
let harness: ScreenHarness;
beforeEach(() => {
  // A new backend for each test keeps scripted answers and recorded calls apart. Several tests
  // assert exact call counts, such as two loads of the quote, and would fail if calls of an
  // earlier test were still listed.
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Starts on the plain '/' view and pushes the review on top, which leaves a route to go back to.
 * The order matters: the store gets the workflow and job id, then whatever prepare writes, and
 * then the review is opened, since its first load and first draw read those models. What prepare
 * writes to the same models wins over the values set here.
 */
async function open(workflow: Workflow, prepare: () => void = () => undefined): Promise<void> {
  harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>under</p>),
      [Routes.reviewQuote]: withWidgets(<ReviewQuoteScreen />),
      [Routes.createJobSelectTime]: withWidgets(<p>time slot</p>),
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend,
  });
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.currentWorkflow = workflow;
      b.selectedJobId = 4711;
    }),
  );
  // With this flag on, the service loads a job through JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, the
  // query the job tests script. With it off, it would send JOB_QUOTE_QUERY, which gets no scripted
  // answer here.
  TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.allowDynamicDiscount = true)));
  prepare();
  await act(async () => void harness.navigator.pushNamed(Routes.reviewQuote));
}

/** Watches the document for the text in anything added or taken away, even within one task; stops when asked. */
function watchText(text: string): () => boolean {
  let seen = false;
  const observer = new MutationObserver((records) => {
    // A node drawn and taken away within one task has left the document by the time the observer
    // runs, but the records still hold it. Reading both addedNodes and removedNodes therefore
    // catches text that a later look at the document would miss.
    const nodes = records.flatMap((r) => [...r.addedNodes, ...r.removedNodes]);
    seen ||= nodes.some((node) => node.textContent?.includes(text) === true);
  });
  observer.observe(document.body, { subtree: true, childList: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

/**
 * The removal test expects status 4 and disposition 3 in place of the 2 and 1 given here, so an
 * item sent back unchanged would show.
 */
const item = (id: number) => ({ id, status: 2, disposition: 1, description: `item ${id}`, price: 10, cost: 5 });
/**
 * Brakes has three parts but two items, since the last part is empty, so its removal sends back
 * items 11 and 12. Wipers has labor 0 and no parts, which is drawn as missing labor or price.
 * SPRING10 is the standing discount that a new amount has to replace. U+0024 is the code point of
 * the dollar sign.
 */
const jobAnswer = {
  data: {
    jobPhotos: { photos: [] },
    discountRange: { maxDiscountAmount: 50 },
    quote: {
      currency: { symbol: 'U+0024' },
      discounts: [{ description: 'Spring coupon', code: 'SPRING10', amount: 10 }],
      details: { transactions: [{ subTotal: '300.00', tax: '15.00', txnTotal: '315.00', services: [] }] },
    },
    jobs: [
      {
        id: 4711,
        status: 4,
        updateDate: '2026-12-26 08:00:00',
        services: [
          { id: 1, name: 'Brakes', labor: 1.5, parts: [{ item: item(11) }, { item: item(12) }, {}] },
          { id: 2, name: 'Wipers', labor: 0, productId: 9 },
        ],
      },
    ],
  },
};

describe('the job view', () => {
  it('shows the price, the discount range and the services, and has no bottom bar', async () => {
    backend.on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer);
    await open(Workflow.schedule);
    expect(await screen.findByRole('heading', { name: 'Job 4711' })).toBeTruthy();
    expect(screen.getByTestId('price-details').textContent).toBe('Price Details: $ 315.00');
    expect(screen.getByText('Max discount allowed on this job is').textContent).toContain('$50.0');
    const rows = screen.getAllByTestId('service-row');
    // textContent joins the pieces of a row without spaces. Labor 1.5 gives "1.5 hr labor" and the
    // parts give "Has Parts", while labor 0 without a price counts as missing and not as zero
    // hours.
    expect(rows.map((r) => r.textContent)).toEqual(['Brakes1.5 hr laborHas Parts', 'WipersMissing Labor/Price']);
    // The discounts are the one list: a screen reader counts its items, and no row is an item outside it.
    const discounts = within(screen.getByTestId('discounts')).getByRole('list');
    expect(
      within(discounts)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Spring couponAmount: 10.0']);
    expect(Array.from(discounts.children, (child) => child.tagName)).toEqual(['LI']);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Pending Quotes' })).toBeNull();
    // In Workflow.schedule the screen's will-pop callback answers true, so the back goes through.
    // This stands after the checks of the drawn view because it leaves that view.
    expect(await act(() => harness.navigator.maybePop())).toBe(true);
    // The selected job id 4711 feeds all four inputs. Subject 17 is the value of
    // PhotoSubject.CUSTOMER_SIGNATURE, so the signature is the one kind of photo asked for.
    expect(backend.callsOf(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY)[0]!.variables).toEqual({
      getQuoteInput: { jobId: 4711 },
      jobSearchCriteriaInput: { jobId: 4711, includeProvisional: true },
      servicePhoto: { jobId: 4711, subjects: [17] },
      getDiscountRangeRequestInput: { jobId: 4711 },
    });
  });

  it('reopened for a fresh load shows its progress, never the earlier quote', async () => {
    backend.on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer);
    // Assigned inside prepare, because the watch has to begin after the earlier quote is in the
    // store and before the review is pushed. It is asked once 315.00 is on the screen, so it
    // covers the whole way from opening to the new quote.
    let earlierDrawn: (() => boolean) | undefined;
    await open(Workflow.schedule, () => {
      // With selectedQuote already set, the screen hands FRESH_LOAD to the load gate, and the
      // gate's progress has to stand in for the old content until the new answer is stored.
      const earlier = serializers.deserializeWith(ReviewQuote.serializer, {
        clearScreenCache: true,
        selectedQuote: { details: { transactions: [{ txnTotal: '99.00' }] } },
      });
      TamblorStore.update(ReviewQuote, earlier);
      earlierDrawn = watchText('$ 99.00');
    });
    await waitFor(() => expect(screen.getByTestId('price-details').textContent).toBe('Price Details: $ 315.00'));
    expect(earlierDrawn!()).toBe(false);
  });

  it('removes a service with its job’s own status and sends its parts back as in hand and to be returned', async () => {
    backend.on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer).on(UPDATE_JOB_MUTATION, { data: { updateJob: {} } });
    await open(Workflow.schedule);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Brakes' }));
    const warning = await screen.findByRole('dialog');
    expect(warning.textContent).toContain('Brakes service will be removed from the job. Proceed?');
    fireEvent.click(within(warning).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const [call] = backend.callsOf(UPDATE_JOB_MUTATION);
    // Brakes has items to return, so updateJob takes its variant with updateItemStatusInput. The
    // text of the query shows that job and items went out in one request.
    expect(call!.query).toContain('updateItemStatus');
    const sent = call!.variables as {
      jobViewInput: { status: number; services: { id: number }[] };
      updateItemStatusInput: { items: object[] };
    };
    // This 4 is the job's own status, sent back as it was loaded. The 4 expected in the items
    // further down is the inventory code for in hand and has nothing to do with it.
    expect(sent.jobViewInput.status).toBe(4);
    expect(sent.jobViewInput.services.map((s) => s.id)).toEqual([2]);
    // Three parts give two items because the part without an item is passed over. Fields the items
    // never had must arrive as null: toEqual treats undefined like a missing key, but not like
    // null.
    expect(sent.updateItemStatusInput.items).toEqual(
      [11, 12].map((id) => ({
        ...item(id),
        status: 4,
        disposition: 3,
        itemNumber: null,
        quantity: null,
        quality: null,
      })),
    );
  });

  it('replaces the standing discount with the typed amount in one request, and reloads the quote', async () => {
    backend
      .on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer)
      .on(REPLACE_DISCOUNT_MUTATION, { data: { removeDynamicDiscount: {}, applyDynamicDiscount: {} } });
    await open(Workflow.schedule);
    const apply = await screen.findByRole('button', { name: 'Apply' });
    expect(apply.hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Amount' }), { target: { value: '25' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Discount applied successfully')).toBeTruthy();
    // Removal and new amount travel as two inputs of one mutation. The promo code comes from the
    // standing discount in the loaded answer, and the typed text 25 is sent as a number.
    expect(backend.callsOf(REPLACE_DISCOUNT_MUTATION)[0]!.variables).toEqual({
      removeDynamicDiscountRequestInput: { promoCode: 'SPRING10', jobId: 4711 },
      applyDynamicDiscountRequestInput: { jobId: 4711, discountAmount: 25 },
    });
    await waitFor(() => expect(backend.callsOf(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY)).toHaveLength(2));
  });

  // The maximum is only shown and the sign not tested: any typed number but 0 is sent as it stands, also
  // below 0, above the maximum or with no maximum at all; only what makes no number is never typed.
  const range = (maxDiscountAmount?: number) => ({
    data: { ...jobAnswer.data, discountRange: maxDiscountAmount === undefined ? {} : { maxDiscountAmount } },
  });
  // Each row gives the typed text, the maximum, what the field keeps and what is sent, where null
  // means that Apply stays disabled. Text is kept as far as it can still be a number: 1e3 is cut
  // to 1 and sends 1, 5.5.5 is cut to 5.5, and ten leaves nothing. A lone minus is kept without
  // being a number, and -0 and 0.00 are kept but count as 0.
  it.each<[string, string, number | undefined, string, number | null]>([
    ['letters', 'ten', 50, '', null],
    ['a minus sign', '-5', 50, '-5', -5],
    ['a plus sign', '+2.5', 50, '+2.5', 2.5],
    ['a sign alone', '-', 50, '-', null],
    ['zero below 0', '-0', 50, '-0', null],
    ['an exponent', '1e3', 50, '1', 1],
    ['two points', '5.5.5', 50, '5.5', 5.5],
    ['zero', '0.00', 50, '0.00', null],
    ['the maximum', '50', 50, '50', 50],
    ['more than the maximum', '50.01', 50, '50.01', 50.01],
    ['three decimals', '12.345', 50, '12.345', 12.345],
    ['an amount where the range has no maximum', '25', undefined, '25', 25],
  ])('an amount typed as %s (%j, maximum %j) keeps %j and sends %j', async (_name, typed, max, kept, sent) => {
    // The answer keeps the rest of jobAnswer, SPRING10 included, so an amount goes out through the
    // replacing mutation and not the plain apply.
    backend
      .on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, range(max))
      .on(REPLACE_DISCOUNT_MUTATION, { data: { removeDynamicDiscount: {}, applyDynamicDiscount: {} } });
    await open(Workflow.schedule);
    const amount = (await screen.findByRole('textbox', { name: 'Enter Amount' })) as HTMLInputElement;
    fireEvent.change(amount, { target: { value: typed } });
    expect(amount.value).toBe(kept);
    expect(amount.closest('.MuiFormControl-root')!.querySelector('.MuiFormHelperText-root')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply' }).hasAttribute('disabled')).toBe(sent === null);
    // A disabled button takes no tap, so what a tap sent is known at once.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(backend.callsOf(REPLACE_DISCOUNT_MUTATION)).toHaveLength(sent === null ? 0 : 1));
    if (sent !== null)
      expect(backend.callsOf(REPLACE_DISCOUNT_MUTATION)[0]!.variables.applyDynamicDiscountRequestInput).toEqual({
        jobId: 4711,
        discountAmount: sent,
      });
  });

  const refused = (message: string) => ({ errors: [{ message, extensions: { errCode: 400 } }] });
  const above = 'The discount must be more than 0 and at most 50';
  const below = '"discountAmount" must be an amount from 0 to 99999999.99';
  const alone = { data: { ...jobAnswer.data, quote: { ...jobAnswer.data.quote, discounts: [] } } };
  // The last column is how often the quote is loaded in all: 2 is the first load and another one
  // after the refusal, 1 is the first load alone. The rows with an empty discount list have
  // nothing to remove, so Apply sends the plain APPLY_DISCOUNT_MUTATION there.
  it.each([
    [
      'replaces the standing discount: its removal stands, so the quote loads again',
      jobAnswer,
      REPLACE_DISCOUNT_MUTATION,
      '60',
      above,
      2,
    ],
    [
      'is the only one: nothing changed, so the quote and the typed amount stay',
      alone,
      APPLY_DISCOUNT_MUTATION,
      '60',
      above,
      1,
    ],
    [
      'is below 0: nothing changed, so the quote and the typed amount stay',
      alone,
      APPLY_DISCOUNT_MUTATION,
      '-5',
      below,
      1,
    ],
  ])('a refused amount that %s', async (_name, answer, mutation, typed, message, loads) => {
    backend.on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, answer).on(mutation, refused(message));
    await open(Workflow.schedule);
    const amount = (await screen.findByRole('textbox', { name: 'Enter Amount' })) as HTMLInputElement;
    fireEvent.change(amount, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    const text = await screen.findByText(`400: ${message}`);
    const error = text.closest<HTMLElement>('[role="dialog"]')!;
    // Waited for while the error is still open, so a second load is known to come from the refusal
    // and not from closing the dialog. The count is taken again at the end, because closing must
    // not start a load either.
    await waitFor(() => expect(backend.callsOf(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY)).toHaveLength(loads));
    fireEvent.click(within(error).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const after = (await screen.findByRole('textbox', { name: 'Enter Amount' })) as HTMLInputElement;
    // A load begins by clearing discountAmount in the store, so after a second load the field is
    // empty. Without one, the typed text is still there to be corrected.
    expect(after.value).toBe(loads === 1 ? typed : '');
    expect(backend.callsOf(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY)).toHaveLength(loads);
  });

  it('shows a failed removal in the error dialog and keeps the screen', async () => {
    backend
      .on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer)
      .on(UPDATE_JOB_MUTATION, { errors: [{ message: 'Job is locked', extensions: { errCode: 409 } }] });
    await open(Workflow.schedule);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Wipers' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The question about the removal is a dialog too. Waiting for the stored error first keeps the
    // next lookup from finding that one instead of the error dialog.
    await waitFor(() => expect(TamblorStore.get(ReviewQuote)!.errorMsgOnEvent).not.toBe(''));
    const error = await screen.findByRole('dialog');
    expect(within(error).getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Updated Successfully')).toBeNull();
  });
});

describe('the quote view', () => {
  const requestAnswer = (services: object[]) => ({
    data: {
      jobRequest: {
        jobRequest: { id: 5901, userFirstName: 'Casey', locationId: 88, vehicleId: 7, bookingHours: 2, services },
      },
      locations: { locations: [{ id: 88, address: '3305 SE Belmont St' }] },
    },
  });
  const prepared = () =>
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) => {
        b.selectedJobRequest.id = 5901;
        b.selectedUser.id = 3002;
      }),
    );

  it("keeps nothing of an earlier job's quote: its currency, job, signature and discount range are gone", async () => {
    backend.on(JOB_REQUEST_QUOTE_QUERY, requestAnswer([{ id: 5, name: 'Brakes', fixed: true, fixedPrice: 40 }]));
    await open(Workflow.createQuote, () => {
      prepared();
      // These are the seven fields that a load of the review fills, each with a value of an
      // earlier job, so one that the load of a request failed to clear would show.
      const earlier = serializers.deserializeWith(ReviewQuote.serializer, {
        selectedQuote: { currency: { symbol: 'U+20AC' } },
        servicePriceList: [{ name: 'Brake Pad Replacement', total: '105.00' }],
        referenceServicesList: [{ id: 1, name: 'Brakes' }],
        changingServicesList: [{ id: 1, name: 'Brakes' }],
        selectedJob: { id: 4711 },
        customerSignature: { id: 3, subject: 17 },
        discountRange: { maxDiscountAmount: 50 },
      });
      TamblorStore.update(ReviewQuote, earlier);
    });
    // U+20AC is the euro sign, so the dollar sign here means that the earlier currency is no
    // longer used and that a request without a currency is drawn with $. Finding this text also
    // tells that the load has filled the store before it is read.
    expect(await screen.findByText('$ 40.0 Fixed Price')).toBeTruthy();
    const review = TamblorStore.get(ReviewQuote)!;
    expect([review.selectedQuote, review.selectedJob, review.customerSignature, review.discountRange]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([review.servicePriceList, review.referenceServicesList, review.changingServicesList]).toEqual([[], [], []]);
  });

  it('asks for the bookable days of the request and opens the time slot with the first open day', async () => {
    // The first day has no times and the second has one, so taking the first calendar entry
    // instead of the first open one would give the 27th.
    backend
      .on(JOB_REQUEST_QUOTE_QUERY, requestAnswer([{ id: 5, name: 'Brakes', labor: 1 }]))
      .on(JOB_AVAILABILITY_QUERY, {
        data: {
          jobAvailability: {
            calendar: [
              { day: '2026-12-27 00:00:00', times: [] },
              {
                day: '2026-12-28 00:00:00',
                times: [{ startDate: '2026-12-28 08:00:00', endDate: '2026-12-28 15:00:00' }],
              },
            ],
          },
        },
      });
    await open(Workflow.createQuote, prepared);
    expect(await screen.findByRole('heading', { name: 'Review Quote' })).toBeTruthy();
    expect(screen.getByText('3305 SE Belmont St')).toBeTruthy();
    // The system's back is refused here: the quote view is left through its bar.
    expect(await act(() => harness.navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Select Time' }));
    expect(await screen.findByText('time slot')).toBeTruthy();
    const input = backend.callsOf(JOB_AVAILABILITY_QUERY)[0]!.variables.getAvaialbilityInput as Record<string, unknown>;
    // Location id 88 and booking hours 2 go out as the texts 88 and 2.0, while the vehicle id
    // stays a number and the services are sent as bare ids.
    expect([input.locationId, input.vehicleId, input.services, input.bookingHours]).toEqual(['88', 7, [5], '2.0']);
    const slot = TamblorStore.get(SelectTimeModel)!;
    expect([slot.selectedDate, slot.noAvailabilityForDate, slot.availableDays]).toEqual([
      '2026-12-28 00:00:00',
      false,
      ['2026-12-27 00:00:00', '2026-12-28 00:00:00'],
    ]);
  });

  it('holds the way on back while a service with an id lacks its price, and removes a service from the request', async () => {
    backend
      .on(
        JOB_REQUEST_QUOTE_QUERY,
        requestAnswer([
          { id: 5, name: 'Brakes', missingPrice: true },
          { id: 6, name: 'Oil', labor: 1 },
        ]),
      )
      .on(UPDATE_JOB_REQUEST_MUTATION, { data: { updateJobRequest: {} } });
    await open(Workflow.createQuote, prepared);
    expect((await screen.findByRole('button', { name: 'Select Time' })).hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Brakes' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const sent = backend.callsOf(UPDATE_JOB_REQUEST_MUTATION)[0]!.variables as {
      updateJobRequestInput: { jobRequest: { id: number; services: object[] } };
    };
    // toMatchObject lets a line carry further fields but still compares the length of the array,
    // so Brakes would be noticed if it were still sent.
    expect(sent.updateJobRequestInput.jobRequest).toMatchObject({ id: 5901, services: [{ id: 6, name: 'Oil' }] });
  });
});

// The review's "Add Part": the vendor selection and the parts context are set up for the review's job
// before the purchase order is chosen, whatever an earlier order left there.
const addPartJobAnswer = {
  data: {
    jobPhotos: { photos: [] },
    discountRange: { maxDiscountAmount: 50 },
    quote: { details: { transactions: [{ subTotal: '100.00', tax: '5.00', txnTotal: '105.00', services: [] }] } },
    jobs: [
      {
        id: 4711,
        status: 5,
        startDate: '2026-03-09 10:00:00',
        vehicleYear: 2015,
        vehicleMake: 'Honda',
        vehicleModel: 'Civic',
        services: [
          { id: 1, name: 'Brakes', labor: 1.5 },
          { id: 2, name: 'Wipers', labor: 0.5 },
        ],
      },
    ],
  },
};

/** What an earlier order of another job left behind. */
function leftoversOfAnEarlierOrder(): void {
  // The values differ from what job 4711 gives, so a leftover can be told from a value set up
  // anew. The market Portland and, in PartsCommon, the service id 5 are expected to stay.
  TamblorStore.update(
    SelectVendor,
    new SelectVendor((b) => {
      b.selectedJob = '12: 2010 Ford Focus';
      b.listOfJobs.replace(['12: 2010 Ford Focus']);
      b.selectedService = 'Oil';
      b.selectedVendor = 'Parts Depot';
      b.selectedLocationName = 'Main';
      b.selectedLocationAddress = '1 Elm St (#3)';
      b.jobPurchaseOrder.replace([new PurchaseOrder((o) => (o.id = 77))]);
      b.addToExistingOrder = true;
      b.selectedJobMarket = 'Portland';
    }),
  );
  TamblorStore.update(
    PartsCommon,
    new PartsCommon((b) => {
      b.partPurchaseOrderId = 77;
      b.selectedJobServiceId = 5;
    }),
  );
}

describe('"Add Part" of the job view', () => {
  // Runs after the file's own beforeEach, which has to create the backend before an answer can be
  // added to it.
  beforeEach(() => void backend.on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, addPartJobAnswer));

  it('offers the review’s job alone, on its day, with its services, nothing chosen, then opens the vendor selection', async () => {
    // This local harness hides the shared one, since open has no route for the vendor selection.
    // The stubbed fetch still leads to the fake backend.
    const harness = await renderScreen({
      routes: {
        '/': withWidgets(<p>under</p>),
        [Routes.reviewQuote]: withWidgets(<ReviewQuoteScreen />),
        [Routes.selectVendor]: withWidgets(<p>vendor selection</p>),
      },
      initialRoute: '/',
      codec: appStoreCodec,
    });
    TamblorStore.update(
      Common,
      new Common((b) => {
        // Workflow.editQuote loads the job's quote, because the service's isJobView excludes
        // nothing but createQuote, while the screen draws the layout of the quote view, because it
        // asks for schedule. The last check of the test expects "Add Part" to have switched the
        // workflow to schedule.
        b.currentWorkflow = Workflow.editQuote;
        b.selectedJobId = 4711;
      }),
    );
    leftoversOfAnEarlierOrder();
    await act(async () => void harness.navigator.pushNamed(Routes.reviewQuote));
    fireEvent.click(await screen.findByRole('button', { name: 'Add Part' }));
    expect(await screen.findByText('vendor selection')).toBeTruthy();

    const selection = TamblorStore.get(SelectVendor)!;
    // Lists are spread into plain arrays so that toEqual compares their contents. The job's label
    // is made of id, year, make and model, and the start 2026-03-09 is shown as Mar 9. Job and
    // date each have a single choice, which is already selected.
    expect({
      selectedJob: selection.selectedJob,
      listOfJobs: [...selection.listOfJobs],
      allJobs: selection.allJobs.map((j) => j.id),
      listOfServices: [...selection.listOfServices],
      selectedDate: selection.selectedDate,
      listOfDates: [...selection.listOfDates],
      chosen: [
        selection.selectedService,
        selection.selectedVendor,
        selection.selectedLocationName,
        selection.selectedLocationAddress,
      ],
      jobPurchaseOrder: selection.jobPurchaseOrder.length,
      addToExistingOrder: selection.addToExistingOrder,
    }).toEqual({
      selectedJob: '4711: 2015 Honda Civic',
      listOfJobs: ['4711: 2015 Honda Civic'],
      allJobs: [4711],
      listOfServices: ['Brakes', 'Wipers'],
      selectedDate: 'Mar 9',
      listOfDates: ['Mar 9'],
      chosen: [undefined, undefined, undefined, undefined],
      jobPurchaseOrder: 0,
      addToExistingOrder: false,
    });
    // What the preparation does not own stays.
    expect(selection.selectedJobMarket).toBe('Portland');
    const parts = TamblorStore.get(PartsCommon)!;
    expect([parts.selectedJob?.id, parts.partPurchaseOrderId, parts.selectedJobServiceId]).toEqual([
      4711,
      undefined,
      5,
    ]);
    expect(TamblorStore.get(Common)?.currentWorkflow).toBe(Workflow.schedule);
  });
});
