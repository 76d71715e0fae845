// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobRequest } from '@common/models/job_request.model';
import { Services } from '@common/models/services.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';
import type { RouteBuilder } from '@platform/navigator';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { CUSTOMER_VEHICLES_QUERY, UPDATE_QUOTE_VEHICLE_MUTATION } from './select_vehicle_queries';
import { vehicleTitle } from './select_vehicle_screen';

const CUSTOMER = 2711;
/**
 * The first vehicle has a null VIN and the second leaves its license out, so both kinds of absence
 * are covered, and "Unavailable" is expected once on the VIN line and once on the license line.
 */
const vehicles = [
  { id: 2721, year: 2019, make: 'Tesla', model: 'Model 3', trim: 'Long Range', license: '8KPW417', vin: null },
  { id: 2722, year: 2010, make: 'Toyota', model: 'Prius', vin: 'JTDKN3DU0A0127035' },
];
const withServices: Record<string, RouteBuilder> = { [Routes.createJobSelectService]: () => <p>service step</p> };
/**
 * The key survives the spread in openScreen with the value undefined; the cast is needed because
 * the record type asks for a builder.
 */
const withoutServices = { [Routes.createJobSelectService]: undefined } as unknown as Record<string, RouteBuilder>;

// Unmounting matters here because the queries search the whole document and would also find the
// tiles of an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Renders the step above the quote's page and resolves once the vehicles are on screen, so the
 * tests start from a loaded list. The workflow decides whether the bar offers "Next" or "Save".
 */
async function openScreen(backend: FakeBackend, workflow: Workflow = Workflow.createQuote, routes = withServices) {
  backend.on(CUSTOMER_VEHICLES_QUERY, { data: { vehicles } });
  backend.on(UPDATE_QUOTE_VEHICLE_MUTATION, { data: { updateJobRequest: { responseCode: 200 } } });
  const prepare = () => {
    TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));
    TamblorStore.update(SelectVehicleModel, new SelectVehicleModel((b) => (b.clearScreenCache = true)));
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) => {
        b.selectedUser.replace(new User((u) => (u.id = CUSTOMER)));
        // The quote starts with vehicle 2722 selected. Without this the unmarked tiles in the
        // first test would prove nothing, as there would have been no choice for the load to
        // clear.
        b.selectedVehicle.replace(new Vehicle((v) => (v.id = 2722)));
        b.selectedJobRequest.replace(
          new JobRequest((r) => {
            r.id = 2740;
            r.userId = CUSTOMER;
            r.vehicleId = 2722;
            // The description is left unset on purpose of the expected request below, where the
            // same service line carries description null.
            r.services.replace([new Services((s) => ((s.id = 5), (s.name = 'Oil change'), (s.productId = 12)))]);
          }),
        );
      }),
    );
  };
  const harness = await renderAppScreen({
    route: Routes.createJobSelectVehicle,
    backend,
    prepare,
    routes: { ...routes, [Routes.reviewQuote]: () => <p>the quote</p> },
    pushedOver: Routes.reviewQuote,
  });
  // The title appears once the answer has been stored and drawn; checks made earlier could meet
  // the loading view instead of the tiles.
  await screen.findByText('2019 Tesla Model 3 Long Range');
  return harness;
}

/**
 * Gives the marks in tile order as strings, so ['false', 'true'] says both that the second tile is
 * chosen and that the first is not.
 */
const marked = () => screen.getAllByRole('radio').map((tile) => tile.getAttribute('aria-checked'));
/**
 * getByRole throws when there is no such button, so a use of this also checks that the bar shows
 * the expected label.
 */
const bar = (name: string) => screen.getByRole('button', { name });

describe('the vehicle step', () => {
  it('loads the customer\'s vehicles with the choice cleared; "Unavailable" stands for a missing VIN', async () => {
    const backend = new FakeBackend();
    await openScreen(backend);
    expect(backend.callsOf(CUSTOMER_VEHICLES_QUERY)[0]!.variables).toEqual({ getVehiclesInput: { userId: CUSTOMER } });
    expect(marked()).toEqual(['false', 'false']);
    expect(screen.getByText('Vin: Unavailable')).toBeTruthy();
    expect(screen.getByText('License: Unavailable')).toBeTruthy();
    // The quote had a vehicle before the load, yet the button is disabled, because the bar looks
    // at the cleared choice.
    expect(bar('Next').hasAttribute('disabled')).toBe(true);
  });

  it.each([
    ['in the app', withServices, false],
    ['not in the app yet', withoutServices, true],
  ])('with the service step %s, "Next" after a tap is disabled: %s', async (_name, routes, disabled) => {
    const { navigator } = await openScreen(new FakeBackend(), Workflow.createQuote, routes);
    fireEvent.click(screen.getByText('2010 Toyota Prius'));
    expect(marked()).toEqual(['false', 'true']);
    expect(bar('Next').hasAttribute('disabled')).toBe(disabled);
    // A disabled button leads nowhere, so the row without the service step ends here and the
    // navigation below is checked for the other row.
    if (disabled) return;
    fireEvent.click(bar('Next'));
    await screen.findByText('service step');
    expect(navigator.current?.name).toBe(Routes.createJobSelectService);
  });

  it("sends an existing quote's new vehicle without a location, then the quote takes over", async () => {
    const backend = new FakeBackend();
    const { navigator } = await openScreen(backend, Workflow.editQuote);
    // Saving needs a fresh tap even for a quote that already has vehicle 2722, since the load
    // cleared it.
    expect(bar('Save').hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByText('2019 Tesla Model 3 Long Range'));
    fireEvent.click(bar('Save'));
    // Lets the mutation and the navigation that follows it finish before the recorded call and the
    // current route are read.
    await settleScreen();
    // The job request still holds vehicle 2722, while 2721 was tapped: the id sent must come from
    // the new choice, and the other fields from the stored request.
    expect(backend.callsOf(UPDATE_QUOTE_VEHICLE_MUTATION)[0]!.variables).toEqual({
      updateJobRequestInput: {
        jobRequest: {
          id: 2740,
          userId: CUSTOMER,
          vehicleId: 2721,
          services: [{ id: 5, name: 'Oil change', productId: 12, description: null }],
        },
      },
    });
    expect(navigator.current?.name).toBe(Routes.reviewQuote);
  });
});

describe('the title of a vehicle tile', () => {
  it.each([
    [{ year: 2019, make: 'Tesla', model: 'Model 3', trim: 'LR' }, '2019 Tesla Model 3 LR'],
    [{ make: 'Tesla', model: 'Model 3' }, 'Tesla Model 3'],
    [{}, ''],
  ])('%j reads %j', (fields, title) => {
    // Object.assign sets just the listed fields and leaves the rest undefined, which is what the
    // title skips; with no fields at all nothing is joined and the title is empty.
    expect(vehicleTitle(new Vehicle((b) => Object.assign(b, fields)))).toBe(title);
  });
});
