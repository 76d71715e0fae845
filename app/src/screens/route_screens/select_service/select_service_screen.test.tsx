// @vitest-environment jsdom
// The catalogue over a fake backend: one vehicle's catalogue, the search, the selection and what the
// bottom bar does with it in each flow.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { FollowUpServiceList } from '@common/models/follow_up_service_list.model';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import type { GraphQlOperation } from '@common/services/graphql/graphql_operation';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes } from '@app/routes/routes';
import {
  ADD_JOB_REQUEST_MUTATION,
  CATALOG_QUERY,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
} from './select_service_queries';
import { SelectServiceScreen } from './select_service_screen';
import { NO_JOB_REQUEST_ID } from './select_service_service';

// Vitest hoists this call above the imports, so the modules under test already get the fake Auth
// when they load. The token resolves at once and no sign-in is needed.
vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

/**
 * Returns a component, not an element, because the route table below takes components.
 */
const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

/**
 * One entry as the backend answers it, with the code under service, whereas the model calls it
 * serviceCode. Product 7 gets code 1007 by default, the number the new quote's save is checked
 * for. The code is not fixed-price, so saves built from it name no vehicle.
 */
const catalogEntry = (productId: number, name: string, code = 1000 + productId) => ({
  productId,
  name,
  service: { code, name, hours: 0.5, fixed: false },
});
/**
 * The catalog key is doubled because the query selects a catalog list inside the catalog answer.
 */
const catalogue = (...entries: ReturnType<typeof catalogEntry>[]) => ({ data: { catalog: { catalog: entries } } });
/**
 * Products 7 and 15 are common services and 101 and 102 are not, so both lists have something to
 * show. Only one name contains "pad", which the search tests rely on.
 */
const camryCatalogue = catalogue(
  catalogEntry(101, 'Oil and Filter Change'),
  catalogEntry(7, 'Wiper Blade Replacement'),
  catalogEntry(102, 'Brake Pad Replacement'),
  catalogEntry(15, 'Multi-Point Inspection'),
);
/**
 * The vehicle model is what makes two of these jobs ask for different catalogues; the id alone
 * would not.
 */
const job = (id: number, model: string) =>
  new Job((b) => {
    b.id = id;
    b.userId = 3000;
    b.vehicleMake = 'Toyota';
    b.vehicleModel = model;
    b.vehicleYear = 2019;
    b.status = 3;
    // An empty list means that no ticked entry can be dropped as already present.
    b.services.replace([]);
  });

/**
 * Replaced before each test, so the call counts checked below cover one test only.
 */
let backend: FakeBackend;
/** The variables of the operation's first call, as the app typed them. */
const sentWith = <V extends object>(operation: GraphQlOperation<V>): V =>
  backend.callsOf(operation)[0]!.variables as unknown as V;
let harness: ScreenHarness;
// The fetch stub has to be in place before the screen is rendered, so that the app's requests
// reach this test's backend. The screen is not opened yet: each test first prepares the store and
// the answers, then navigates.
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>under</p>),
      [Routes.outstandingQuotes]: withWidgets(<p>outstanding quotes</p>),
      [Routes.reviewQuote]: withWidgets(<p>review quote</p>),
      [Routes.createJobSelectService]: withWidgets(<SelectServiceScreen />),
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend,
  });
});
// Unmounts the screen while fetch is still stubbed, then gives the real globals back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Puts the flow and the open job into the store, and has to run before the catalogue is opened
 * because the query's variables come from there. Both models are built anew, so nothing set on
 * them earlier survives the call.
 */
function prepare(workflow: Workflow, selected: Job = job(2005, 'Camry')): void {
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(selected)));
}

/** A dialog's code loads on its first use, which takes its time on a busy machine. */

async function open(): Promise<void> {
  // The void drops what pushNamed returns, so act does not wait for it and only lets the pending
  // work settle.
  await act(async () => void harness.navigator.pushNamed(Routes.createJobSelectService));
  // Waiting for the heading and then the list means this helper suits successful loads only.
  await screen.findByRole('heading', { name: 'Select Service' });
  // The lists may follow the bar in a task of their own.
  await screen.findByRole('list', { name: 'All services' });
}

/**
 * Queries are limited to one list because a common service is shown in both, and an unscoped
 * lookup by name would find two. It looks the list up afresh on each call, so it can be used again
 * after a re-render.
 */
const list = (title: string) => within(screen.getByRole('list', { name: title }));
/** The ticks of a list, one list item each. */
const names = (title: string) =>
  screen.queryByRole('list', { name: title }) === null
    ? []
    : list(title)
        .getAllByRole('listitem')
        .map((item) => within(item).getByRole('checkbox').textContent);

describe('the catalogue of the open job', () => {
  it('lists the common services and the whole catalogue, and searches only on the magnifier', async () => {
    backend.on(CATALOG_QUERY, camryCatalogue);
    prepare(Workflow.schedule);
    await open();
    // The prepared job has no trim, which goes out as null and not as a blank.
    expect(sentWith(CATALOG_QUERY)).toEqual({
      getCatalogInput: { make: 'Toyota', model: 'Camry', trim: null, year: 2019, userId: 3000 },
    });
    // The common services keep the catalogue's order, with product 7 before 15.
    expect(names('Common Services')).toEqual(['Wiper Blade Replacement', 'Multi-Point Inspection']);
    // The full list repeats the two common services, hence four names and not two.
    expect(names('All services')).toHaveLength(4);

    fireEvent.change(screen.getByRole('textbox', { name: 'Search for a service' }), { target: { value: 'PAD' } });
    // Typing alone filters nothing; the list changes only once the search is started.
    expect(names('All services')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(names('All services')).toEqual(['Brake Pad Replacement']);
    // While a search is in effect the common services are hidden, even though their entries are
    // still loaded.
    expect(screen.queryByText('Common Services')).toBeNull();

    fireEvent.change(screen.getByRole('textbox', { name: 'Search for a service' }), { target: { value: 'tyre' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('No services available. Please Refresh')).toBeTruthy();
    // Emptying the field is the exception to the magnifier rule: it restores both lists at once,
    // without a click.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search for a service' }), { target: { value: '' } });
    expect(names('All services')).toHaveLength(4);
    expect(names('Common Services')).toHaveLength(2);
  });

  // A row's last value is either the names left after the search or, as a number, the length of
  // the unfiltered list.
  it.each([
    ['Enter', 'searches', ['Brake Pad Replacement']],
    ['a', 'does not search', 4],
  ] as const)('the key %s in the search field %s, as the magnifier does', async (key, _does, shown) => {
    backend.on(CATALOG_QUERY, camryCatalogue);
    prepare(Workflow.schedule);
    await open();
    const field = screen.getByRole('textbox', { name: 'Search for a service' });
    fireEvent.change(field, { target: { value: 'PAD' } });
    // Enter starts the search with the text already typed, while another key leaves all four
    // entries in place.
    fireEvent.keyDown(field, { key });
    if (typeof shown === 'number') expect(names('All services')).toHaveLength(shown);
    else expect(names('All services')).toEqual(shown);
  });

  it("loads another vehicle's catalogue for another job, and the same one only once", async () => {
    // Answers by the model asked for, so the names on screen reveal which vehicle's catalogue was
    // loaded.
    backend.on(CATALOG_QUERY, (variables) =>
      variables.getCatalogInput.model === 'Camry'
        ? camryCatalogue
        : catalogue(catalogEntry(106, 'Fleet Inspection'), catalogEntry(8, 'Cabin Air Filter')),
    );
    prepare(Workflow.schedule, job(2005, 'Camry'));
    await open();
    // Closing and reopening for the same vehicle must reuse the loaded catalogue, so the count
    // below stays at one.
    await act(async () => void harness.navigator.pop());
    await open();
    expect(backend.callsOf(CATALOG_QUERY)).toHaveLength(1);
    await act(async () => void harness.navigator.pop());

    // The new job changes the vehicle model and with it the catalogue's key, which forces a second
    // load.
    prepare(Workflow.schedule, job(2006, 'Tacoma'));
    await open();
    // The open helper waits only for a list to be there, not for whose entries it holds, so the
    // names need a wait of their own.
    await waitFor(() => expect(names('All services')).toEqual(['Fleet Inspection', 'Cabin Air Filter']));
    // Matching an array also checks its length, so this proves exactly two calls in this order.
    expect(backend.callsOf(CATALOG_QUERY).map((c) => c.variables.getCatalogInput)).toMatchObject([
      { model: 'Camry' },
      { model: 'Tacoma' },
    ]);
  });

  it('shows a failed load with its retry, which loads again', async () => {
    backend.fail(CATALOG_QUERY, 'Catalogue down');
    prepare(Workflow.schedule);
    // Navigates by hand because the open helper would wait for a list that a failed load does not
    // show.
    await act(async () => void harness.navigator.pushNamed(Routes.createJobSelectService));
    expect(await screen.findByText(/Catalogue down/)).toBeTruthy();
    // The new answer replaces the failure before the retry is pressed.
    backend.on(CATALOG_QUERY, camryCatalogue);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(await screen.findByRole('heading', { name: 'Select Service' })).toBeTruthy();
    // The failed load and the retry make two calls, so a failure is not kept as a loaded
    // catalogue.
    expect(backend.callsOf(CATALOG_QUERY)).toHaveLength(2);
  });
});

describe('the bottom bar', () => {
  it('adds the ticked services the job lacks to the scheduled job and closes', async () => {
    backend.on(CATALOG_QUERY, camryCatalogue).on(UPDATE_JOB_MUTATION, { data: { updateJob: { responseCode: 200 } } });
    prepare(Workflow.schedule);
    // The review holds the same job, so the test can see that its cache is flagged as well as the
    // job details'.
    TamblorStore.update(ReviewQuote, new ReviewQuote((b) => b.selectedJob.replace(job(2005, 'Camry'))));
    await open();
    const add = screen.getByRole('button', { name: 'Add services' });
    // With nothing ticked there is nothing to add, so the button starts disabled.
    expect(add.hasAttribute('disabled')).toBe(true);
    // A tick made in one list must show in the other, as both draw on one selection.
    fireEvent.click(list('Common Services').getByText('Wiper Blade Replacement'));
    expect(
      list('All services').getByRole('checkbox', { name: 'Wiper Blade Replacement' }).getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(list('All services').getByText('Brake Pad Replacement'));
    fireEvent.click(screen.getByRole('button', { name: 'Add services' }));
    // The heading disappearing is the sign that the save went through and the screen closed.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Select Service' })).toBeNull());
    const sent = sentWith(UPDATE_JOB_MUTATION).jobViewInput;
    expect(sent.services.map((s) => s.productId)).toEqual([7, 102]);
    // Both models are flagged because each shows the job whose services just changed.
    expect(TamblorStore.get(ReviewQuote)?.clearScreenCache).toBe(true);
    expect(TamblorStore.get(JobDetailsModel)?.clearScreenCache).toBe(true);
  });

  it('keeps the screen and the selection when the job update fails', async () => {
    backend.on(CATALOG_QUERY, camryCatalogue).fail(UPDATE_JOB_MUTATION, 'Job is locked');
    prepare(Workflow.schedule);
    await open();
    fireEvent.click(list('Common Services').getByText('Wiper Blade Replacement'));
    fireEvent.click(screen.getByRole('button', { name: 'Add services' }));
    // The error text leads to its surrounding dialog, so the Close button pressed is the dialog's
    // own.
    const dialog = (await screen.findByText(/Job is locked/)).closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('heading', { name: 'Select Service' })).toBeTruthy();
    // The tick survives the failure, so the user can try again without choosing anew.
    expect(
      list('All services').getByRole('checkbox', { name: 'Wiper Blade Replacement' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it("hands the ticked services back as the checklist item's follow-ups, without a backend call", async () => {
    backend.on(CATALOG_QUERY, camryCatalogue);
    prepare(Workflow.checklist);
    // Both items share the category that is also the key of their group in the checklist model.
    const item = (name: string, followUps: string[]) =>
      new ChecklistItem((b) => {
        b.name = name;
        b.category = 'Wipers';
        b.followUpServiceList.replace(
          followUps.map((f) => new FollowUpServiceList((l) => Object.assign(l, { name: f, productId: '1' }))),
        );
      });
    // The same item goes into the group and is the selected one, which is how the result finds its
    // place in the group.
    const wipers = item('Front Wipers', ['Old one', 'Old two']);
    TamblorStore.update(
      ChecklistModel,
      new ChecklistModel((b) => {
        // The list is frozen, so changing it in place would throw; the hand-back has to store a
        // new list.
        b.groupedChecklistItems.set('Wipers', Object.freeze([item('Rear Wiper', ['Kept']), wipers]));
        b.selectedChecklistItem.replace(wipers);
      }),
    );
    await open();
    // Ticked against the catalogue's order, 15 before 7, to show that follow-ups keep the order of
    // ticking.
    fireEvent.click(list('All services').getByText('Multi-Point Inspection'));
    fireEvent.click(list('All services').getByText('Wiper Blade Replacement'));
    expect(screen.getByRole('button', { name: 'Add services' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add services' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Select Service' })).toBeNull());
    const [rear, front] = TamblorStore.get(ChecklistModel)!.groupedChecklistItems.get('Wipers')!;
    // The two old follow-ups are gone: the ticked services replace the item's list and are not
    // added to it.
    expect(front!.followUpServiceList!.map((f) => [f.name, f.productId])).toEqual([
      ['Multi-Point Inspection', '15'],
      ['Wiper Blade Replacement', '7'],
    ]);
    // The other item of the group keeps its follow-ups and its position.
    expect(rear!.followUpServiceList!.map((f) => f.name)).toEqual(['Kept']);
    expect(backend.callsOf(UPDATE_JOB_MUTATION)).toHaveLength(0);
  });
});

describe('saving a new quote', () => {
  // Sets up a quote with customer, vehicle and location but no job request, the state in which the
  // bottom bar creates and does not update.
  function prepareQuote(): void {
    prepare(Workflow.createQuote);
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) => {
        b.selectedUser.id = 3000;
        Object.assign(b.selectedVehicle, { id: 7000, make: 'Toyota', model: 'Camry', year: 2019 });
        b.selectedLocation.id = 8000;
      }),
    );
  }

  // Outstanding quotes are opened first so that they lie below the catalogue, which decides how
  // the saved quote reaches its review.
  async function createQuote(): Promise<void> {
    await act(async () => void harness.navigator.pushNamed(Routes.outstandingQuotes));
    await open();
    fireEvent.click(list('Common Services').getByText('Wiper Blade Replacement'));
    fireEvent.click(screen.getByRole('button', { name: 'Create Quote' }));
  }

  it('creates the job request and opens its review over the outstanding quotes', async () => {
    backend
      .on(CATALOG_QUERY, camryCatalogue)
      .on(ADD_JOB_REQUEST_MUTATION, { data: { addJobRequest: { jobRequestId: 77 } } });
    prepareQuote();
    await createQuote();
    // The catalogue itself is no longer among the routes, so going back from the review leads to
    // the outstanding quotes.
    await waitFor(() =>
      expect(harness.navigator.routes.map((r) => r.name)).toEqual(['/', Routes.outstandingQuotes, Routes.reviewQuote]),
    );
    // The customer has no phone, which is sent as a blank. Product 7 goes out as its service code
    // 1007.
    expect(sentWith(ADD_JOB_REQUEST_MUTATION).jobRequestViewInput).toMatchObject({
      userId: 3000,
      createdBy: 3000,
      userPhone: '',
      services: [{ serviceCode: 1007 }],
      vehicleId: 7000,
      locationId: 8000,
      status: 2,
    });
    // Storing the returned id gives the quote its job request, so from then on the bottom bar
    // would update it and not create another.
    expect(TamblorStore.get(CreateQuoteModel)?.selectedJobRequest?.id).toBe(77);
  });

  // A text answer is set up as a failed call, an object as a successful one. An answer that lacks
  // the id must end the same way as a failure.
  it.each([
    ['an answer without its id', { data: { addJobRequest: {} } }, NO_JOB_REQUEST_ID],
    ['a failed save', 'Customer not found', 'Customer not found'],
  ])('shows %s and stays, with the quote still without a job request', async (_case, answer, shown) => {
    backend.on(CATALOG_QUERY, camryCatalogue);
    if (typeof answer === 'string') backend.fail(ADD_JOB_REQUEST_MUTATION, answer);
    else backend.on(ADD_JOB_REQUEST_MUTATION, answer);
    prepareQuote();
    await createQuote();
    const dialog = (await screen.findByText(new RegExp(shown))).closest<HTMLElement>('[role="dialog"]')!;
    expect(harness.navigator.routes.map((r) => r.name).at(-2)).not.toBe(Routes.reviewQuote);
    // The quote must not get a job request here, or the next press would update one that was never
    // confirmed.
    expect(TamblorStore.get(CreateQuoteModel)?.selectedJobRequest).toBeUndefined();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Create Quote' })).toBeTruthy();
  });

  it("updates the quote's job request with the new services after its own", async () => {
    backend.on(CATALOG_QUERY, camryCatalogue).on(UPDATE_JOB_REQUEST_MUTATION, { data: { updateJobRequest: {} } });
    prepareQuote();
    // Rebuilds the prepared quote, so its customer, vehicle and location stay and only the job
    // request is added.
    TamblorStore.update(
      CreateQuoteModel,
      TamblorStore.get(CreateQuoteModel)!.rebuild((b) => {
        Object.assign(b.selectedJobRequest, { id: 5901, userId: 3000, vehicleId: 7000, locationId: 8000 });
        // The request already holds product 102, the product of the catalogue's brake pad entry,
        // although the names differ.
        b.selectedJobRequest.services.replace([
          new Services((x) => Object.assign(x, { id: 1, name: 'Brakes', productId: 102 })),
        ]);
      }),
    );
    await act(async () => void harness.navigator.pushNamed(Routes.outstandingQuotes));
    await open();
    // Ticks one product the request has and one it lacks, so only the second may be added.
    fireEvent.click(list('All services').getByText('Brake Pad Replacement'));
    fireEvent.click(list('All services').getByText('Oil and Filter Change'));
    fireEvent.click(screen.getByRole('button', { name: 'Update Quote' }));
    await waitFor(() => expect(harness.navigator.routes.at(-1)?.name).toBe(Routes.reviewQuote));
    const sent = sentWith(UPDATE_JOB_REQUEST_MUTATION).updateJobRequestInput.jobRequest;
    expect(sent.id).toBe(5901);
    // Service 1 is kept and product 101 follows it; the ticked 102 is left out because service 1
    // already covers that product.
    expect(sent.services.map((s) => s.id ?? s.productId)).toEqual([1, 101]);
  });
});
