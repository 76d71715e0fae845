// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Services } from '@common/models/services.model';
import { Vendor } from '@common/models/vendor.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AddPartModel } from '@app/models/add_part.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import {
  PRICE_PARTS_QUERY,
  SAVE_PART_LINE_MUTATION,
  SAVE_PART_TO_JOB_MUTATION,
  SAVE_PART_TO_JOB_REQUEST_MUTATION,
  type SavePartLineVariables,
  type SavePartToJobRequestVariables,
  type SavePartToJobVariables,
} from './add_part_queries';
import { freshOrderPartModel } from '@app/shared_services/order_part_form';
import './add_part_screen';

/**
 * Service 11 already has a part called "Pad", the same name the tests type for the new part, so a
 * mix-up of the two would show in the ids. The empty service 12 shows whether the job's other
 * services are sent along.
 */
const job = Job.serializer.deserialize({
  id: 2004,
  userId: 3002,
  vehicleId: 7002,
  status: 4,
  startDate: '2024-05-13 15:00:00',
  updateDate: '2024-05-13 07:00:00',
  services: [
    { id: 11, name: 'Brakes', serviceCode: 5, parts: [{ id: 1, description: 'Pad', price: 30, quantity: 1 }] },
    { id: 12, name: 'Oil change', serviceCode: 6, parts: [] },
  ],
});
/**
 * The order starts without lines, so the line that the save adds is the whole `items` list in the
 * assertions.
 */
const order = new PurchaseOrder((b) => {
  b.id = 50;
  b.pickupAddress = '910 SE Grand Ave';
  b.items.replace([]);
});

/** As the vendor selection leaves the store for a new part on order 50. */
function prepareOrderPart(): void {
  // The parts workflow makes the screen show the order header, save to the job and go back to the
  // parts list.
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.parts)));
  TamblorStore.update(
    PartsCommon,
    new PartsCommon((b) => {
      b.selectedJob.replace(job);
      b.selectedJobServiceId = 11;
      b.partPurchaseOrderId = 50;
      b.selectedPurchaseOrder.replace(order);
      b.selectedVendor.replace(new Vendor((v) => (v.id = 1)));
    }),
  );
  TamblorStore.update(AddPartModel, freshOrderPartModel());
}

/**
 * The answer holds two parts named "Pad" in service 11. Id 1 was there before, so 9 is the id the
 * order line has to carry.
 */
const savedJob = {
  data: {
    updateJob: {
      job: {
        services: [
          {
            id: 11,
            parts: [
              { id: 1, description: 'Pad' },
              { id: 9, description: 'Pad' },
            ],
          },
          { id: 12, parts: [] },
        ],
      },
    },
  },
};
const priced = { data: { priceParts: { parts: [{ id: null, price: 40 }] } } };
const bottomButton = (name: string) => screen.getByRole('button', { name });
/**
 * The change event replaces the whole text of the field at once, unlike a user's key by key
 * typing, so no half-typed value reaches the model.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * The header checks below hold just for a part on an order. Tests of a quote, or with their own
 * route stack, render the screen themselves and call `fillAndPriceForm` directly.
 */
async function fillAndPrice(backend: FakeBackend): Promise<void> {
  await renderAppScreen({ route: '/add-part', backend, prepare: prepareOrderPart });
  expect(screen.getByText('Order: 50')).toBeTruthy();
  expect(screen.getByText('Address: 910 SE Grand Ave')).toBeTruthy();
  // Each list is named by its label, for a screen reader as for the tests.
  for (const name of ['Type', 'Quality', 'Quantity']) expect(screen.getByRole('combobox', { name })).toBeTruthy();
  await fillAndPriceForm();
}

/** Types a part "Pad", number "BP-2", cost 20, and asks for its price. */
async function fillAndPriceForm(): Promise<void> {
  // The three messages belong to name, number and cost, which all start empty; the drop-downs show
  // no such message.
  expect(screen.getAllByText('Required field')).toHaveLength(3);
  expect((bottomButton('Calculate Price') as HTMLButtonElement).disabled).toBe(true);
  type('Part Name', 'Pad');
  type('Part Number', 'BP-2');
  type('Cost', '20');
  // The button gets its handler when the screen renders again with all three values, so the form
  // has to settle before the click.
  await settleScreen();
  fireEvent.click(bottomButton('Calculate Price'));
  await settleScreen();
}

// Without the restore, the rejecting `getAccessToken` put on the Auth prototype in one test would
// carry over to the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the add-part screen', () => {
  // Follows one price through the form: the backend's 40 is for one part, quantity 2 shows 80.0,
  // and a typed 90 for the line is stored and sent as 45 a part.
  it('prices the part and puts it on the order with the id the job update gave it, at one part’s price', async () => {
    const backend = new FakeBackend()
      .on(PRICE_PARTS_QUERY, { data: { priceParts: { parts: [{ id: null, price: 40 }] } } })
      .on(SAVE_PART_TO_JOB_MUTATION, savedJob)
      .on(SAVE_PART_LINE_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } });
    await fillAndPrice(backend);
    // `parts` is a single object here, not a list, and the typed text "20" has become a number.
    expect(backend.callsOf(PRICE_PARTS_QUERY)[0]!.variables).toEqual({
      pricePartsInput: { parts: { description: 'Pad', cost: 20 } },
    });
    expect((screen.getByLabelText('Customer Price') as HTMLInputElement).value).toBe('40.0');

    // A Material UI select opens its list on mouse down, so a click event alone would leave no
    // listbox to search.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Quantity' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('2'));
    await settleScreen();
    // The price was not asked for again: the new total comes from the stored unit price, 40 × 2.
    expect((screen.getByLabelText('Customer Price') as HTMLInputElement).value).toBe('80.0');
    // The price field is disabled until the pen button makes it editable.
    fireEvent.click(screen.getByRole('button', { name: 'edit customer price' }));
    await settleScreen();
    type('Customer Price', '90');

    fireEvent.click(bottomButton('Save Part'));
    await settleScreen();
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const sent = backend.callsOf(SAVE_PART_TO_JOB_MUTATION)[0]!.variables as unknown as SavePartToJobVariables;
    // The new part goes last in the service with a null id, because the backend gives the id. Its
    // price is that of one part, 90 / 2 = 45, and the older part keeps its own 30.
    const brakes = sent.jobViewInput.services[0]!;
    expect(brakes.parts.map((p) => [p.id, p.description, p.price, p.quantity])).toEqual([
      [1, 'Pad', 30, 1],
      [null, 'Pad', 45, 2],
    ]);
    // The update sends all of the job's services, including the one the new part does not belong
    // to.
    expect(sent.jobViewInput.services[1]!.parts).toEqual([]);
    const line = (backend.callsOf(SAVE_PART_LINE_MUTATION)[0]!.variables as unknown as SavePartLineVariables)
      .purchaseOrderInput;
    // The order was set up without a pickup date; the value expected here equals the job's start
    // date.
    expect(line).toMatchObject({ id: 50, jobId: 2004, vendorId: 1, pickupDate: '2024-05-13 15:00:00' });
    expect(line.items).toEqual([
      expect.objectContaining({ purchaseOrderId: 50, partId: 9, itemNumber: 'BP-2', price: 45, quantity: 2 }),
    ]);
    // The test leaves the type and quality lists alone, so these ids come from the fresh form; the
    // lookup tables give 1 for the type "New" and 1 for the quality "OEM".
    expect(line.items[0]).toMatchObject({ cost: 20, status: 1, quality: 1, type: 1 });
  });

  // The two rows fail at different points. A rejected token stops the save early, while a refused
  // order line comes after the job update has been answered, and a half-finished save like that
  // must not be reported as a success.
  it.each([
    ['the token', () => vi.spyOn(Auth.prototype, 'getAccessToken').mockRejectedValue(new Error('session expired'))],
    [
      'the order line',
      (backend: FakeBackend) => backend.fail(SAVE_PART_LINE_MUTATION, 'order closed', { errCode: 409 }),
    ],
  ])('shows a failure of %s and never "Updated Successfully"', async (_name, breakIt) => {
    const backend = new FakeBackend()
      .on(PRICE_PARTS_QUERY, { data: { priceParts: { parts: [{ id: null, price: 40 }] } } })
      .on(SAVE_PART_TO_JOB_MUTATION, savedJob)
      .on(SAVE_PART_LINE_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } });
    await fillAndPrice(backend);
    // The failure is set up after pricing, because a token that failed from the start would
    // already stop the price request.
    breakIt(backend);
    fireEvent.click(bottomButton('Save Part'));
    await settleScreen();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByText('Updated Successfully')).toBeNull();
    expect(TamblorStore.get(AddPartModel)?.errorMsgOnEvent).not.toBe('');
    // The order number stays in the store after a failure, so the form still belongs to order 50.
    expect(TamblorStore.get(PartsCommon)?.partPurchaseOrderId).toBe(50);
  });

  // Each row starts from a priced part with cost 20 and gives the new cost text, the button
  // expected after it, whether that button is enabled, and the message under the field. "20.0"
  // reads as the same number 20 and keeps the price, while 21 makes the old price stale.
  it.each<[string, string, string, boolean, string | null]>([
    ['an unchanged cost keeps the price', '20.0', 'Save Part', true, null],
    ['a new cost drops the price', '21', 'Calculate Price', true, null],
    ['an emptied cost is no cost', '', 'Calculate Price', false, 'Required field'],
  ])('%s', async (_name, cost, label, enabled, error) => {
    const backend = new FakeBackend().on(PRICE_PARTS_QUERY, priced);
    await fillAndPrice(backend);
    type('Cost', cost);
    await settleScreen();
    // The price row and the "Save Part" label go together, since both need a customer price other
    // than 0.
    expect(screen.queryByLabelText('Customer Price') !== null).toBe(label === 'Save Part');
    expect((bottomButton(label) as HTMLButtonElement).disabled).toBe(!enabled);
    // The message is not inside the input element, so the search climbs to the form control around
    // both. With no message the query gives null.
    const helper = screen
      .getByLabelText('Cost')
      .closest('.MuiFormControl-root')!
      .querySelector('.MuiFormHelperText-root');
    expect(helper?.textContent ?? null).toBe(error);
    // An emptied field is stored as undefined, not as 0.
    expect(TamblorStore.get(AddPartModel)?.cost).toBe(cost === '' ? undefined : Number(cost));
  });
});

describe('the way back after a saved part of the parts list', () => {
  // The add-part screen stands on top of the listed routes. In the second row the app has no
  // builder for the parts route, so the pop passes add-part and the vendor selection and stops at
  // the opener.
  it.each([
    ['returns to the parts list', ['/start', Routes.parts, Routes.selectVendor], [], Routes.parts],
    [
      'returns past the vendor selection while the app has no parts list',
      ['/start', '/opener', Routes.selectVendor],
      [Routes.parts],
      '/opener',
    ],
  ] as const)('%s', async (_case, pushedOver, absentRoutes, landing) => {
    const backend = new FakeBackend()
      .on(PRICE_PARTS_QUERY, priced)
      .on(SAVE_PART_TO_JOB_MUTATION, savedJob)
      .on(SAVE_PART_LINE_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } });
    const { navigator } = await renderAppScreen({
      route: Routes.addPart,
      backend,
      prepare: prepareOrderPart,
      pushedOver,
      absentRoutes,
    });
    await fillAndPriceForm();
    fireEvent.click(bottomButton('Save Part'));
    await settleScreen();
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    expect(navigator.current?.name).toBe(landing);
  });
});

describe('a part saved into a quote', () => {
  // The existing part has no item, so the request must send null for it, and the second service
  // shows that the whole service list is sent.
  const request = JobRequest.serializer.deserialize({
    id: 5901,
    userId: 3002,
    vehicleId: 7002,
    startDate: '2024-05-20 09:00:00',
    services: [
      { id: 21, name: 'Brakes', serviceCode: 5, parts: [{ id: 5, description: 'Rotor', price: 60, quantity: 2 }] },
      { id: 22, name: 'Oil change', serviceCode: 6, parts: [] },
    ],
  });

  /** As the edit-service screen leaves the store when it opens the part form for its service. */
  function prepareQuotePart(): void {
    // The quote workflow makes the screen leave out the order header and save to the job request
    // instead of the job.
    TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.createQuote)));
    TamblorStore.update(CreateQuoteModel, new CreateQuoteModel((b) => b.selectedJobRequest.replace(request)));
    // This is the service the part form was opened for, and it has to be one of the request's own,
    // because the new part is added to the service with this id, 21.
    TamblorStore.update(Services, request.services![0]!);
    TamblorStore.update(AddPartModel, new AddPartModel());
  }

  // The review and the service editor lie below the form, so a successful save has to pop two
  // screens to reach the review. Callers set the answer of the save on the backend themselves.
  async function saveQuotePart(backend: FakeBackend) {
    const harness = await renderAppScreen({
      route: Routes.addPart,
      backend: backend.on(PRICE_PARTS_QUERY, priced),
      prepare: prepareQuotePart,
      pushedOver: [Routes.reviewQuote, Routes.editServices],
    });
    await fillAndPriceForm();
    fireEvent.click(bottomButton('Save Part'));
    await settleScreen();
    return harness;
  }

  it('sends the job request with the part added to its service, then returns to the review, which loads afresh', async () => {
    const backend = new FakeBackend().on(SAVE_PART_TO_JOB_REQUEST_MUTATION, {
      data: { updateJobRequest: { responseCode: 200 } },
    });
    const { navigator } = await saveQuotePart(backend);
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const sent = (
      backend.callsOf(SAVE_PART_TO_JOB_REQUEST_MUTATION)[0]!.variables as unknown as SavePartToJobRequestVariables
    ).updateJobRequestInput.jobRequest;
    expect(sent).toMatchObject({ id: 5901, userId: 3002, vehicleId: 7002, startDate: '2024-05-20 09:00:00' });
    // The new part stands after the older one with a null id and no item. Its price stays 40
    // because the quantity was left at 1.
    expect(
      sent.services.map((s) => [s.id, s.parts.map((p) => [p.id, p.description, p.price, p.quantity, p.item])]),
    ).toEqual([
      [
        21,
        [
          [5, 'Rotor', 60, 2, null],
          [null, 'Pad', 40, 1, null],
        ],
      ],
      [22, []],
    ]);
    // A quote has no job to update, so the job mutation must not go out at all.
    expect(backend.callsOf(SAVE_PART_TO_JOB_MUTATION)).toHaveLength(0);
    expect(navigator.current?.name).toBe(Routes.reviewQuote);
    // The flag tells the review to load again; without it the screen could show the quote as it
    // was before the new part.
    expect(TamblorStore.get(ReviewQuote)?.clearScreenCache).toBe(true);
  });

  // A refused save must not pop the form: the error dialog opens on top and the typed values stay
  // in the store for another try.
  it('keeps the form and says why when the backend refuses the request', async () => {
    const backend = new FakeBackend().fail(SAVE_PART_TO_JOB_REQUEST_MUTATION, 'Part 9 is not on service 21', {
      errCode: 400,
    });
    const { navigator } = await saveQuotePart(backend);
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByText('Updated Successfully')).toBeNull();
    // The message stands over the form, which stays.
    expect(navigator.routes.map((r) => r.name).slice(-2)).toEqual([Routes.addPart, '(dialog)']);
    expect(TamblorStore.get(AddPartModel)?.partName).toBe('Pad');
  });
});
