// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobRequest } from '@common/models/job_request.model';
import { Location } from '@common/models/location.model';
import { User } from '@common/models/user.model';
import type { RouteBuilder } from '@platform/navigator';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { CUSTOMER_LOCATIONS_QUERY, UPDATE_QUOTE_LOCATION_MUTATION } from './select_location_queries';
import './select_location_screen';

/**
 * Stored as the chosen user's id, and expected back as userId in both the load and the save.
 */
const CUSTOMER = 2711;
/**
 * The second place has no zip, so its line ends in a blank: "Gresham, OR ". The different ids and
 * addresses let a test tell which one was tapped and sent.
 */
const locations = [
  { id: 2731, address: '1200 NW Harbor Ln', city: 'Portland', state: 'OR', zip: '97209', market: 'Portland' },
  { id: 2732, address: '88 Main St', city: 'Gresham', state: 'OR' },
];
const routes: Record<string, RouteBuilder> = {
  [Routes.createJobSelectVehicle]: () => <p>vehicle step</p>,
  [Routes.reviewQuote]: () => <p>the quote</p>,
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * What a test may vary about the quote before the screen opens. Anything left out falls back in
 * openScreen: the createQuote workflow, the flag false, no location and no request.
 */
interface Opening {
  workflow?: Workflow;
  isLocationIdNull?: boolean;
  location?: Location;
  request?: JobRequest;
}

/**
 * Sets the backend's answers, fills the store, opens the screen above the quote's page and waits
 * for the list. Tests can therefore tap a location as soon as it returns.
 */
async function openScreen(backend: FakeBackend, opening: Opening = {}) {
  backend.on(CUSTOMER_LOCATIONS_QUERY, { data: { locations: { locations } } });
  // A save succeeds by default; a test that wants a failure replaces this answer once the screen
  // is open.
  backend.on(UPDATE_QUOTE_LOCATION_MUTATION, { data: { updateJobRequest: { responseCode: 200 } } });
  const prepare = () => {
    TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = opening.workflow ?? Workflow.createQuote)));
    TamblorStore.update(SelectLocationModel, new SelectLocationModel((b) => (b.clearScreenCache = true)));
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) => {
        // getData reads this id from the stored quote, so it decides which customer's locations
        // are asked for.
        b.selectedUser.replace(new User((u) => (u.id = CUSTOMER)));
        b.isLocationIdNull = opening.isLocationIdNull ?? false;
        // Without an opening location, selectedLocation stays undefined and the step counts as not
        // chosen. An empty Location given here counts as chosen, which the "Save" test below
        // relies on.
        if (opening.location) b.selectedLocation.replace(opening.location);
        if (opening.request) b.selectedJobRequest.replace(opening.request);
      }),
    );
  };
  const harness = await renderAppScreen({
    route: Routes.createJobSelectLocation,
    backend,
    prepare,
    routes,
    pushedOver: Routes.reviewQuote,
  });
  // The address appears only after the load has answered, so this wait keeps the tests from
  // tapping an empty list.
  await screen.findByText('1200 NW Harbor Ln');
  return harness;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button must exist: getByRole throws when it finds none, so a missing button can't pass for
 * an enabled one.
 */
const disabled = (name: string) => button(name).hasAttribute('disabled');
/**
 * The marks in list order: ['false', 'true'] means the second location, 2732, is chosen.
 */
const marked = () => screen.getAllByRole('radio').map((tile) => tile.getAttribute('aria-checked'));

describe('the location step of a new job', () => {
  it("lists the customer's locations, none chosen; a tap chooses; Next opens the vehicle step afresh", async () => {
    const backend = new FakeBackend();
    const { navigator } = await openScreen(backend);
    expect(backend.callsOf(CUSTOMER_LOCATIONS_QUERY)[0]!.variables).toEqual({
      getLocationsInput: { userId: CUSTOMER },
    });
    // Compares the raw textContent because the text handed to the matcher is trimmed by default,
    // and the blank left by the missing zip would be lost.
    expect(screen.getByText((_c, el) => el?.textContent === 'Gresham, OR ')).toBeTruthy();
    expect(marked()).toEqual(['false', 'false']);
    // No location record is stored yet, so there is nothing to go on with.
    expect(disabled('Next')).toBe(true);
    fireEvent.click(screen.getByText('88 Main St'));
    // The tap stores the location in the quote, and the marks are drawn from that, so only the
    // tile whose id matches is marked.
    expect(marked()).toEqual(['false', 'true']);
    fireEvent.click(button('Next'));
    await screen.findByText('vehicle step');
    // The screen asks for a fresh load of the vehicle model before moving on, so that step doesn't
    // reuse what it held before.
    expect(TamblorStore.get(SelectVehicleModel)?.clearScreenCache).toBe(true);
    expect(navigator.current?.name).toBe(Routes.createJobSelectVehicle);
  });

  it('goes back to the quote that had no location, and clears its flag', async () => {
    // The flag turns this visit into a detour from the quote: Next leads back to the review page
    // instead of on to the vehicle step.
    const { navigator } = await openScreen(new FakeBackend(), { isLocationIdNull: true });
    fireEvent.click(screen.getByText('88 Main St'));
    fireEvent.click(button('Next'));
    await settleScreen();
    // A flag left true would send a later pass through this step back to the quote as well.
    expect(TamblorStore.get(CreateQuoteModel)?.isLocationIdNull).toBe(false);
    expect(navigator.current?.name).toBe(Routes.reviewQuote);
  });

  it('says when the customer has no locations', async () => {
    const backend = new FakeBackend();
    // The inner list is missing here, not empty; the service turns that into an empty list.
    backend.on(CUSTOMER_LOCATIONS_QUERY, { data: { locations: {} } });
    // Opened directly, because openScreen sets up two locations and waits for one of their
    // addresses.
    await renderAppScreen({ route: Routes.createJobSelectLocation, backend });
    expect(await screen.findByText('No Locations Found')).toBeTruthy();
  });
});

describe("an existing quote's location", () => {
  // A request with no locationId of its own and no services, so the variables expected below can
  // be written out in full.
  const request = new JobRequest((b) => {
    b.id = 2740;
    b.userId = CUSTOMER;
    b.vehicleId = 2721;
    b.services.replace([]);
  });

  it('without a location of its own: "Save" is on before any tap, nothing marked, and sends "locationId" null', async () => {
    const backend = new FakeBackend();
    const { navigator } = await openScreen(backend, {
      workflow: Workflow.editQuote,
      location: new Location(),
      request,
    });
    // The empty location's id matches neither 2731 nor 2732, so no tile is marked although the
    // quote does hold a location record.
    expect(marked()).toEqual(['false', 'false']);
    expect(disabled('Save')).toBe(false);
    fireEvent.click(button('Save'));
    await settleScreen();
    // The absent id becomes null in the service. toEqual would also fail on an extra key holding a
    // value, so this pins the whole request.
    expect(backend.callsOf(UPDATE_QUOTE_LOCATION_MUTATION)[0]!.variables).toEqual({
      updateJobRequestInput: {
        jobRequest: { id: 2740, userId: CUSTOMER, vehicleId: 2721, locationId: null, services: [] },
      },
    });
    expect(navigator.current?.name).toBe(Routes.reviewQuote);
  });

  it('is sent with the chosen location and the quote left as it was, then the quote takes over', async () => {
    const backend = new FakeBackend();
    const { navigator } = await openScreen(backend, { workflow: Workflow.editQuote, request });
    fireEvent.click(screen.getByText('1200 NW Harbor Ln'));
    fireEvent.click(button('Save'));
    await settleScreen();
    // Only locationId comes from the tap (2731); id, userId, vehicleId and services are those of
    // the request.
    expect(backend.callsOf(UPDATE_QUOTE_LOCATION_MUTATION)[0]!.variables).toEqual({
      updateJobRequestInput: {
        jobRequest: { id: 2740, userId: CUSTOMER, vehicleId: 2721, locationId: 2731, services: [] },
      },
    });
    expect(navigator.current?.name).toBe(Routes.reviewQuote);
  });

  it('a failed save keeps the choice and shows its text', async () => {
    const backend = new FakeBackend();
    const { navigator } = await openScreen(backend, { workflow: Workflow.editQuote, request });
    // Set after openScreen, which registers a successful answer for the same mutation.
    backend.fail(UPDATE_QUOTE_LOCATION_MUTATION, 'Quote is locked');
    fireEvent.click(screen.getByText('1200 NW Harbor Ln'));
    fireEvent.click(button('Save'));
    await settleScreen();
    expect(within(screen.getByRole('dialog')).getByText(/Quote is locked/)).toBeTruthy();
    // The user stays on the step, so the save can be tried again.
    expect(navigator.current?.name).not.toBe(Routes.reviewQuote);
  });
});
