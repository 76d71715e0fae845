// @vitest-environment jsdom
// The review's "Add Part": the vendor selection and the parts context are set up for the review's job
// before the purchase order is chosen, whatever an earlier order left there.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { ReviewQuoteScreen } from './review_quote_screen';
import { JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY } from './review_quote_queries';

vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

/**
 * Returns a function rather than an element because the route table below holds one component per
 * route. Wrapping each route on its own gives it the widgets context.
 */
const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

/**
 * One answer for the whole combined query, keyed by its top-level fields. The job's values come
 * back in the expectations: id, year, make and model become '4711: 2015 Honda Civic', the start
 * date becomes 'Mar 9', and the two service names become the list of services.
 */
const jobAnswer = {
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
  // The values differ from everything job 4711 would produce, so a field the preparation fails to
  // replace or clear shows up in the comparison.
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
      // Kept on purpose: the test expects this one to survive the preparation, unlike the job,
      // service, vendor and location above.
      b.selectedJobMarket = 'Portland';
    }),
  );
  TamblorStore.update(
    PartsCommon,
    new PartsCommon((b) => {
      // The two parts fields are expected to part ways: the purchase order id is cleared, while
      // the job service id 5 stays.
      b.partPurchaseOrderId = 77;
      b.selectedJobServiceId = 5;
    }),
  );
}

// The fetch stub must be in place before a screen is pushed, since the review loads its quote as
// soon as it is shown.
beforeEach(() => {
  const backend = new FakeBackend().on(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, jobAnswer);
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
});
// Unmounts the rendered tree and gives the real fetch back, so neither reaches the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('"Add Part" of the job view', () => {
  it('offers the review’s job alone, on its day, with its services, nothing chosen, then opens the vendor selection', async () => {
    const harness = await renderScreen({
      routes: {
        '/': withWidgets(<p>under</p>),
        [Routes.reviewQuote]: withWidgets(<ReviewQuoteScreen />),
        [Routes.selectVendor]: withWidgets(<p>vendor selection</p>),
      },
      initialRoute: '/',
      codec: appStoreCodec,
    });
    // Starts in a flow other than the schedule's, so the last assertion can only hold if the
    // handoff itself switched the workflow.
    TamblorStore.update(
      Common,
      new Common((b) => {
        b.currentWorkflow = Workflow.editQuote;
        b.selectedJobId = 4711;
      }),
    );
    leftoversOfAnEarlierOrder();
    // `void` drops what pushNamed returns, so act waits for the callback and not for the outcome
    // of the pushed route.
    await act(async () => void harness.navigator.pushNamed(Routes.reviewQuote));
    // findByRole keeps retrying until the button is there, which gives the faked quote time to
    // arrive. Without a loaded job setSelectVendorModel returns false and changes nothing.
    fireEvent.click(await screen.findByRole('button', { name: 'Add Part' }));
    // Waiting for the next screen first means the store is read after the handoff has written it.
    expect(await screen.findByText('vendor selection')).toBeTruthy();

    const selection = TamblorStore.get(SelectVendor)!;
    // The lists are spread into plain arrays, so toEqual compares their contents and not the
    // model's list type.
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
    // The parts context now points at the review's job, without the order id 77 of the earlier
    // purchase order.
    const parts = TamblorStore.get(PartsCommon)!;
    expect([parts.selectedJob?.id, parts.partPurchaseOrderId, parts.selectedJobServiceId]).toEqual([
      4711,
      undefined,
      5,
    ]);
    expect(TamblorStore.get(Common)?.currentWorkflow).toBe(Workflow.schedule);
  });
});
