// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Job } from '@common/models/job.model';
import { AddPartModel } from '@app/models/add_part.model';
import { Common, Workflow } from '@app/models/common.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { VENDOR_LOCATIONS_QUERY } from '@app/shared_services/vendor/vendor_queries';
import {
  JOB_ORDERS_QUERY,
  NEW_PURCHASE_ORDER_MUTATION,
  OPEN_JOBS_QUERY,
  VENDORS_QUERY,
  type VendorsVariables,
} from './select_vendor_queries';
import './select_vendor_screen';

/**
 * Jobs made here share their day, year and model, so their labels differ by id and make. The
 * service's id is ten times the job's, 20040 for job 2004, so that the two can't be mistaken for
 * each other in a check.
 */
const job = (id: number, market: string, make: string) => ({
  id,
  market,
  startDate: '2024-05-13 15:00:00',
  vehicleYear: 2018,
  vehicleMake: make,
  vehicleModel: 'Civic',
  locationNotes: 'Gate code 42',
  services: [{ id: id * 10, name: 'Brakes', serviceCode: 5, parts: [] }],
});
/**
 * Two jobs on the same day but in different markets, which lets a test change the market without
 * changing the day.
 */
const jobs = { data: { jobs: [job(2004, 'Portland', 'Honda'), job(2203, 'Seattle', 'Ford')] } };
/**
 * Keyed by market, with no vendor in both, so the names offered tell which market was asked for.
 */
const vendorsOf: Record<string, { id: number; name: string }[]> = {
  Portland: [
    { id: 1, name: 'Parts Depot' },
    { id: 2, name: 'Rose City Auto Supply' },
  ],
  Seattle: [{ id: 3, name: 'Sound Auto Parts' }],
};
/**
 * This answer is the same whichever vendor is asked about, and its second location belongs to
 * vendor 2. The screen must leave that one out itself when Parts Depot is chosen.
 */
const locations = {
  data: {
    inventoryLocations: {
      locations: [
        { id: 9001, vendorId: 1, name: 'Parts Depot Central', address: '910 SE Grand Ave' },
        { id: 9003, vendorId: 2, name: 'Elsewhere', address: '3920 NE Sandy Blvd' },
      ],
    },
  },
};

/**
 * Answers the four queries but not the new-order mutation, so a test that submits an order has to
 * set up that answer or failure itself.
 */
function backend(): FakeBackend {
  return new FakeBackend()
    .on(OPEN_JOBS_QUERY, jobs)
    .on(VENDORS_QUERY, (v: VendorsVariables) => ({
      data: { vendors: { vendors: vendorsOf[v.getVendorsInput.market ?? ''] ?? [] } },
    }))
    .on(JOB_ORDERS_QUERY, { data: { inventoryPurchaseOrders: { purchaseOrders: [] } } })
    .on(VENDOR_LOCATIONS_QUERY, locations);
}

/** As the parts list opens the screen. */
function prepareFromPartsList(): void {
  // Nothing is chosen on this path, so the tests pick the day, job and service themselves.
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.parts)));
  TamblorStore.update(SelectVendor, new SelectVendor((b) => (b.clearScreenCache = true)));
}

/** As the parts status screen opens it: its job alone, on its day and chosen, its service offered. */
function prepareFromPartsStatus(): void {
  // Deserialized like a backend answer, so the stored job is a real model with its services and
  // not the plain object.
  const shown = Job.serializer.deserialize(job(2004, 'Portland', 'Honda'));
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.partsStatus)));
  TamblorStore.update(PartsCommon, new PartsCommon((b) => b.selectedJob.replace(shown)));
  TamblorStore.update(
    SelectVendor,
    new SelectVendor((b) => {
      // The lists and the chosen texts have to fit this job: "May 13" follows from its start date,
      // and "2004: 2018 Honda Civic" from its id and vehicle. The service is offered but left
      // unchosen, so the test still has to pick it.
      b.allJobs.replace([shown]);
      b.listOfDates.replace(['May 13']);
      b.selectedDate = 'May 13';
      b.listOfJobs.replace(['2004: 2018 Honda Civic']);
      b.selectedJob = '2004: 2018 Honda Civic';
      b.listOfServices.replace(['Brakes']);
    }),
  );
}

/** The drop-downs in their order: day, job, service. */
async function choose(position: number, option: string): Promise<void> {
  // The position counts from zero; if that drop-down isn't there, the non-null assertion hides it
  // from the compiler and within fails on the next line.
  const box = screen.getAllByTestId('bordered-drop-down')[position]!;
  fireEvent.mouseDown(within(box).getByRole('combobox'));
  // The options are looked for in the list box of the whole screen, not inside the box that was
  // pressed. The list box has to be open first, hence the mouse down before this.
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
  await settleScreen();
}

/**
 * Focus alone opens the suggestions, with nothing typed, so the result is the full list in its
 * order. It stays open, and callers click an option right afterwards.
 */
async function search(placeholder: string): Promise<string[]> {
  fireEvent.focus(screen.getByPlaceholderText(placeholder));
  await settleScreen();
  return screen.getAllByRole('option').map((o) => o.textContent ?? '');
}

/**
 * Goes from the top down, because the jobs offered belong to a day and the services to a job.
 * Repeating it with the same day is how tests switch jobs.
 */
async function chooseJobService(label: string): Promise<void> {
  await choose(0, 'May 13');
  await choose(1, label);
  await choose(2, 'Brakes');
}

/** Parts Depot, then its first pick-up location. */
async function choosePartsDepotCentral(): Promise<void> {
  // The vendor comes first, as the locations offered are those of the chosen vendor. For Parts
  // Depot there is one, number 9001.
  await search('Search Vendor');
  fireEvent.click(screen.getByRole('option', { name: 'Parts Depot' }));
  await settleScreen();
  await search('Search Location');
  fireEvent.click(screen.getAllByRole('option')[0]!);
  await settleScreen();
}

/** The job 2004 with one order already, at Parts Depot. */
function backendWithOrder60(): FakeBackend {
  // The order has no pickupAddress, so its card reads "Address: N/A", a text the tests then use to
  // recognise it.
  const order = { id: 60, vendorId: 1, jobId: 2004, pickupLocationName: 'Parts Depot Central', items: [] };
  // Registering the query again replaces the empty list of orders that backend() set up.
  return backend().on(JOB_ORDERS_QUERY, { data: { inventoryPurchaseOrders: { purchaseOrders: [order] } } });
}

/**
 * The cast gives access to the disabled property, which the general element type lacks.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Purchase Order' }) as HTMLButtonElement;
const addButton = () => screen.getByRole('button', { name: 'Add To Existing Order' }) as HTMLButtonElement;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the select-vendor screen', () => {
  it('creates the order at the chosen pick-up location and opens the part form for it', async () => {
    const fake = backend().on(NEW_PURCHASE_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 77 } } });
    await renderAppScreen({
      route: '/select-vendor',
      backend: fake,
      prepare: prepareFromPartsList,
      routes: { '/add-part': () => <p>part form</p> },
    });
    await chooseJobService('2004: 2018 Honda Civic');
    // Only Portland's vendors appear, in the order the backend gave them; Seattle's would mean
    // that the job's market was not used.
    expect(await search('Search Vendor')).toEqual(['Parts Depot', 'Rose City Auto Supply']);
    fireEvent.click(screen.getByRole('option', { name: 'Parts Depot' }));
    await settleScreen();
    // A vendor is not enough to create an order; the button waits for a pick-up location.
    expect(createButton().disabled).toBe(true);
    // One option, though the backend sent two locations: 9003 belongs to vendor 2 and is left out.
    expect(await search('Search Location')).toEqual(['Parts Depot Central\nAddress: 910 SE Grand Ave (#9001)']);
    fireEvent.click(screen.getAllByRole('option')[0]!);
    await settleScreen();
    fireEvent.click(createButton());
    await settleScreen();
    expect(await screen.findByText('part form')).toBeTruthy();
    // The order is put together from three records: ids from vendor, location and job, name and
    // address from the location, date and notes from the job. The texts chosen on screen must each
    // have led back to the right record for this to match.
    expect(fake.callsOf(NEW_PURCHASE_ORDER_MUTATION)[0]!.variables).toEqual({
      purchaseOrderInput: {
        vendorId: 1,
        pickupLocationId: 9001,
        pickupLocationName: 'Parts Depot Central',
        pickupAddress: '910 SE Grand Ave',
        jobId: 2004,
        pickupDate: '2024-05-13 15:00:00',
        notes: 'Gate code 42',
      },
    });
    const shared = TamblorStore.get(PartsCommon)!;
    // The part form relies on these shared values: the new order's id 77, job 2004, its service
    // and its vendor. Just the name "Brakes" was chosen, so 20040 shows that the service was found
    // within this job.
    expect([
      shared.partPurchaseOrderId,
      shared.selectedJob?.id,
      shared.selectedJobServiceId,
      shared.selectedVendor?.id,
    ]).toEqual([77, 2004, 20040, 1]);
    // Checks three fields of the part form's model, which has to start with an empty name and
    // these preset choices; other fields may hold anything.
    expect(TamblorStore.get(AddPartModel)).toMatchObject({ partName: '', selectedQuality: 'OEM', selectedType: 'New' });
  });

  it.each([
    ['an answer without an order id', { data: { newPurchaseOrder: {} } }, 'The purchase order was not created.'],
    ['a refused order', undefined, '409: vendor closed'],
  ])('stays with the error after %s, remembering no order', async (_name, answer, message) => {
    const fake = backend();
    // The row without an answer makes the mutation fail with code 409 instead, and the expected
    // text joins the code and the message as "409: vendor closed".
    if (answer) fake.on(NEW_PURCHASE_ORDER_MUTATION, answer);
    else fake.fail(NEW_PURCHASE_ORDER_MUTATION, 'vendor closed', { errCode: 409 });
    await renderAppScreen({ route: '/select-vendor', backend: fake, prepare: prepareFromPartsList });
    await chooseJobService('2004: 2018 Honda Civic');
    await choosePartsDepotCentral();
    fireEvent.click(createButton());
    await settleScreen();
    // A pattern is used so that the message may stand within a longer text.
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(screen.getByText('Select Vendor')).toBeTruthy();
    // Remembering an order id here would let a part be added to an order that doesn't exist.
    expect(TamblorStore.get(PartsCommon)?.partPurchaseOrderId).toBeUndefined();
  });

  it('fetches the vendors again for a job of another market, even within the day', async () => {
    const fake = backend();
    await renderAppScreen({ route: '/select-vendor', backend: fake, prepare: prepareFromPartsList });
    await chooseJobService('2004: 2018 Honda Civic');
    // Chooses the same day again and then the other job, so the new market is the one thing that
    // can call for new vendors.
    await chooseJobService('2203: 2018 Ford Civic');
    expect(await search('Search Vendor')).toEqual(['Sound Auto Parts']);
    const markets = fake
      .callsOf(VENDORS_QUERY)
      .map((c) => (c.variables as unknown as VendorsVariables).getVendorsInput.market);
    // One request for each market, in the order the jobs were chosen: choosing the day again adds
    // none in between.
    expect(markets).toEqual(['Portland', 'Seattle']);
    // The same job once more keeps the market, and the count stays at two because the vendors
    // already held still fit.
    await chooseJobService('2203: 2018 Ford Civic');
    expect(fake.callsOf(VENDORS_QUERY)).toHaveLength(2);
  });

  it('adds to an existing order only once one is chosen, taking its vendor and first pick-up location', async () => {
    const fake = backendWithOrder60();
    await renderAppScreen({
      route: '/select-vendor',
      backend: fake,
      prepare: prepareFromPartsList,
      routes: { '/add-part': () => <p>part form</p> },
    });
    await chooseJobService('2004: 2018 Honda Civic');
    expect(screen.getByText('Purchase Order Found')).toBeTruthy();
    expect(screen.getByText('Address: N/A')).toBeTruthy();
    await choosePartsDepotCentral();
    // Ticking the box turns from creating an order to adding to one. A location is already chosen,
    // so the disabled button below shows that on this path the order itself is what is still
    // needed.
    fireEvent.click(screen.getByRole('checkbox'));
    await settleScreen();
    expect(addButton().disabled).toBe(true);
    // Each order is a list item whose button reads its lines, the order first.
    const orderItem = within(screen.getByRole('list')).getByRole('listitem');
    // The word boundary keeps "Order: 60" from matching an order such as 600, and the end anchor
    // requires the missing address to be the last line.
    fireEvent.click(within(orderItem).getByRole('button', { name: /^Order: 60\b.*Address: N\/A$/ }));
    await settleScreen();
    expect(addButton().disabled).toBe(false);
    // The order's id is shared as soon as its card is clicked, before the button is pressed.
    expect(TamblorStore.get(PartsCommon)?.partPurchaseOrderId).toBe(60);
    fireEvent.click(addButton());
    await settleScreen();
    expect(await screen.findByText('part form')).toBeTruthy();
    // Adding to an order must reach the part form without creating a second one.
    expect(fake.callsOf(NEW_PURCHASE_ORDER_MUTATION)).toHaveLength(0);
  });

  it('from the parts status, which shows no order cards, "Add To Existing Order" leads back once a pick-up location is chosen', async () => {
    const fake = backendWithOrder60();
    await renderAppScreen({
      route: '/select-vendor',
      backend: fake,
      prepare: prepareFromPartsStatus,
      pushedOver: '/parts-installed',
    });
    // Day and job come prepared, so the service, third in the row, is the one drop-down left to
    // choose.
    await choose(2, 'Brakes');
    expect(screen.getByText('Purchase Order Found')).toBeTruthy();
    // Without cards no order can be picked, so here the pick-up location is what enables the
    // button, unlike on the way from the parts list.
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    await settleScreen();
    expect(addButton().disabled).toBe(true);
    await choosePartsDepotCentral();
    expect(addButton().disabled).toBe(false);
    fireEvent.click(addButton());
    await settleScreen();
    // The screen was pushed over another page, and seeing that page shows it was closed, where the
    // parts list's path goes on to the part form.
    expect(await screen.findByText('page below')).toBeTruthy();
    expect(fake.callsOf(NEW_PURCHASE_ORDER_MUTATION)).toHaveLength(0);
  });
});
