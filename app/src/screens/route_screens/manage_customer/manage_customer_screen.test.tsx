// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AddLocationModel } from '@app/models/add_location.model';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { CREATE_USER_MUTATION, CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY } from './manage_customer_queries';
import { ManageCustomerService, NO_USER_ID_MESSAGE } from './manage_customer_service';
import './manage_customer_screen';

/**
 * The answers to the creation request carry this id, and later requests and stored models are
 * compared with it, which proves that the id came from the backend's answer.
 */
const NEW_ID = 2711;
/**
 * One vehicle and one location, enough to see each list drawn. They are expected on screen as
 * "2019 Tesla Model 3" and "1200 NW Harbor Ln, Portland, OR, 97209".
 */
const lists = {
  data: {
    vehicles: [{ id: 2720, year: 2019, make: 'Tesla', model: 'Model 3', vin: '5YJ3E1EA7KF317270' }],
    locations: { locations: [{ id: 2730, address: '1200 NW Harbor Ln', city: 'Portland', state: 'OR', zip: '97209' }] },
  },
};

afterEach(() => {
  cleanup();
  // Undoes the spy that one test places on the global `fetch`, which would otherwise stay in place
  // for the tests after it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The drawer's reset before it opens the screen. */
const asTheDrawerLeavesIt = () =>
  TamblorStore.update(ManageCustomer, new ManageCustomer((b) => (b.clearScreenCache = true)));

/**
 * Answers the lists query in advance, opens the screen from the drawer's reset state and waits for
 * the form's title. The two screens it can lead to are replaced by a line of text each, so the
 * tests stay with this screen's own work.
 */
async function openScreen(backend: FakeBackend) {
  backend.on(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY, lists);
  const harness = await renderAppScreen({
    route: Routes.manageCustomer,
    backend,
    prepare: asTheDrawerLeavesIt,
    routes: { [Routes.addLocation]: () => <p>new location</p>, [Routes.addVehicle]: () => <p>new vehicle</p> },
  });
  await screen.findByText('Account Details');
  return harness;
}

/**
 * A function, so each use finds the button as it is drawn at that moment and not one from before a
 * redraw.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Account' });
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

/**
 * Fills in all that the form needs for the button to come on. Tests then overwrite single fields
 * to see what a change does.
 */
function fillForm(): void {
  type('First Name', 'Dana');
  type('Last Name', 'Kim');
  type('Email', 'dana.kim@example.com');
  type('Phone', '5035550188');
}

describe('a new customer account', () => {
  it('opens empty, without messages, and sends nothing', async () => {
    const backend = new FakeBackend();
    await openScreen(backend);
    // The lists query has an answer ready, so zero calls means the screen did not ask for it while
    // there is no customer.
    expect(backend.calls).toHaveLength(0);
    expect(screen.queryByText('Locations')).toBeNull();
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(0);
    expect(createButton().hasAttribute('disabled')).toBe(true);
  });

  // The form asks for no more than it is sent with: the backend judges the rest, in its own words.
  const refused = (message: string) => ({ errors: [{ message, extensions: { errCode: 400 } }] });
  // Columns are the field, the text typed into it, and the backend's refusal, or null where the
  // account is created.
  it.each([
    ['Phone', '+61 412 345 678', null],
    ['Phone', '+1 206 555 0100', null],
    ['Last Name', '😀😀', null],
    ['First Name', '   ', refused('First and last name are required')],
    ['Email', '@', refused('"email" must be an e-mail address')],
    ['Phone', 'abc', refused('"phone" must be a phone number')],
  ])('takes %s %j as typed, without a message of its own', async (hint, text, refusal) => {
    const backend = new FakeBackend().on(
      CREATE_USER_MUTATION,
      refusal ?? { data: { createUser: { responseCode: 200, userId: NEW_ID } } },
    );
    await openScreen(backend);
    fillForm();
    // Replaces one field of the valid form, so the outcome depends on this text alone.
    type(hint, text);
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(0);
    expect(createButton().hasAttribute('disabled')).toBe(false);
    fireEvent.click(createButton());
    await settleScreen();
    const { user } = backend.callsOf(CREATE_USER_MUTATION)[0]!.variables.createAccountInput as {
      user: Record<string, string>;
    };
    // Maps the field's placeholder to its key in the request; an unknown placeholder would give
    // undefined and fail the comparison below.
    const key = { 'First Name': 'firstName', 'Last Name': 'lastName', Email: 'email', Phone: 'phone' }[hint]!;
    // Compares exactly, so trimming or reformatting would fail: three blanks must arrive as three
    // blanks, and "+61 412 345 678" with its spaces.
    expect(user[key]).toBe(text);
    // Accepted cases end here. The lines below concern refusals only.
    if (refusal === null) return expect(screen.getByText('Customer account created successfully')).toBeTruthy();
    const dialog = within(screen.getByRole('dialog'));
    // The dialog joins the error code and the backend's message: code 400 with "First and last
    // name are required" reads "400: First and last name are required".
    expect(dialog.getByText(`400: ${refusal.errors[0]!.message}`)).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await settleScreen();
    // After the dialog is closed the typed text is still there and the button is on, so the user
    // can correct the one field and send again.
    expect((screen.getByPlaceholderText(hint) as HTMLInputElement).value).toBe(text);
    expect(createButton().hasAttribute('disabled')).toBe(false);
  });

  it('keeps "Create Account" off without an "@" in the e-mail', async () => {
    await openScreen(new FakeBackend());
    fillForm();
    type('Email', 'dana.kim.example.com');
    expect(createButton().hasAttribute('disabled')).toBe(true);
    // The e-mail is made valid again before the phone is emptied, so the second check can only be
    // due to the phone.
    type('Email', 'dana.kim@example.com');
    type('Phone', '');
    expect(createButton().hasAttribute('disabled')).toBe(true);
  });

  it('is created on the client-pair route, then shows its details, locations and vehicles', async () => {
    const backend = new FakeBackend().on(CREATE_USER_MUTATION, {
      data: { createUser: { responseCode: 200, userId: NEW_ID, token: null } },
    });
    await openScreen(backend);
    // Placed after the screen has opened, so it records just the requests that follow. `vi.spyOn`
    // still calls what it wraps, and the backend's answers come through as before.
    const fetches = vi.spyOn(globalThis, 'fetch');
    fillForm();
    fireEvent.click(createButton());
    await settleScreen();
    // Compares the whole input. The four typed values are expected twice, under `prospect` and
    // under `user`, beside the constants the form never asks for.
    expect(backend.callsOf(CREATE_USER_MUTATION)[0]!.variables).toEqual({
      createAccountInput: {
        temporary: true,
        prospect: {
          countryCode: 'US',
          email: 'dana.kim@example.com',
          firstName: 'Dana',
          lastName: 'Kim',
          phone: '5035550188',
        },
        user: {
          email: 'dana.kim@example.com',
          firstName: 'Dana',
          lastName: 'Kim',
          fleet: true,
          organizationId: 0,
          regionId: 0,
          hubId: 0,
          phone: '5035550188',
        },
      },
    });
    // Picks the request by its body, because loading the lists goes through `fetch` too once the
    // account exists.
    const created = fetches.mock.calls.find(([, init]) => String(init?.body).includes('createUser'))!;
    // The end of the address is what counts here: the pattern is anchored there, so the host may
    // be anything but the route must be the Basic one.
    expect(String(created[0])).toMatch(/\/graphql\/v2\/basic$/);
    expect(screen.getByText('Customer account created successfully')).toBeTruthy();
    // Both inputs must carry the id from the creation answer, so the lists can only have been
    // requested after it arrived.
    expect(backend.callsOf(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY)[0]!.variables).toEqual({
      getVehiclesInput: { userId: NEW_ID },
      getLocationsInput: { userId: NEW_ID },
    });
    expect(screen.getByText('Dana Kim')).toBeTruthy();
    expect(screen.getByText('1200 NW Harbor Ln, Portland, OR, 97209')).toBeTruthy();
    expect(screen.getByText('2019 Tesla Model 3')).toBeTruthy();
  });

  // An answer with code 200 but no user id counts as a failure, just like a refusal: without the
  // id the lists could not be loaded.
  it.each([
    ['an answer without a user id', { data: { createUser: { responseCode: 200 } } }, NO_USER_ID_MESSAGE],
    ['an answer without its result', { data: {} }, NO_USER_ID_MESSAGE],
    ['a refusal', { errors: [{ message: 'e-mail exists', extensions: { errCode: 409 } }] }, '409: e-mail exists'],
  ])('is not created by %s: the form stays with its text', async (_name, answer, text) => {
    const backend = new FakeBackend().on(CREATE_USER_MUTATION, answer);
    await openScreen(backend);
    fillForm();
    fireEvent.click(createButton());
    await settleScreen();
    const dialog = within(screen.getByRole('dialog'));
    // As a pattern the text may be part of a longer message. Its full stops are escaped so that
    // they match only themselves.
    expect(dialog.getByText(new RegExp(text.replace(/[.]/g, '\\.')))).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await settleScreen();
    expect(screen.queryByText('Customer account created successfully')).toBeNull();
    expect(createButton().hasAttribute('disabled')).toBe(false);
    // The failed attempt must leave no id in the store, or the screen would take the customer for
    // an existing one.
    expect(TamblorStore.get(ManageCustomer)?.user?.id).toBeUndefined();
  });
});

describe('an account with its lists', () => {
  // Brings the screen to the state after a successful creation, with lists loaded. The answer
  // holds only a `userId`, which is enough. The backend is returned so that tests can count its
  // calls.
  async function withAccount(backend = new FakeBackend()) {
    backend.on(CREATE_USER_MUTATION, { data: { createUser: { userId: NEW_ID } } });
    const harness = await openScreen(backend);
    fillForm();
    fireEvent.click(createButton());
    await settleScreen();
    return { ...harness, backend };
  }

  it.each([
    ['Add Location', Routes.addLocation, 'new location'],
    ['Add Vehicle', Routes.addVehicle, 'new vehicle'],
  ])(
    '"%s" prepares its screen for the customer, and only a save there reloads the lists',
    async (button, route, text) => {
      const { backend, navigator } = await withAccount();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await screen.findByText(text);
      expect(navigator.current?.name).toBe(route);
      // Each route has its own model to prepare. Both must hold the new customer's id and start
      // without the details of an earlier entry.
      if (route === Routes.addLocation)
        expect(TamblorStore.get(AddLocationModel)).toMatchObject({
          forCustomer: true,
          userId: NEW_ID,
          selectedAddress: '',
        });
      else expect(TamblorStore.get(AddVehicle)).toMatchObject({ userId: NEW_ID, vin: undefined, vehicle: undefined });
      // Counted after the other screen has opened, so it includes the load made on creation. The
      // two returns are measured against it: unchanged without a save, one more after it.
      const loads = backend.callsOf(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY).length;
      act(() => void navigator.pop());
      await settleScreen();
      expect(backend.callsOf(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY)).toHaveLength(loads);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await screen.findByText(text);
      // What a save there does.
      TamblorStore.update(
        ManageCustomer,
        TamblorStore.get(ManageCustomer)!.rebuild((b) => (b.clearScreenCache = true)),
      );
      // The second return differs from the first only in the `clearScreenCache` flag set above, so
      // the additional load must come from that flag.
      act(() => void navigator.pop());
      await settleScreen();
      expect(backend.callsOf(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY)).toHaveLength(loads + 1);
      // The reload renews the lists but keeps the customer; losing the name here would mean the
      // flag had emptied the form as well.
      expect(screen.getByText('Dana Kim')).toBeTruthy();
    },
  );

  it('shows a failed load with a way to try again', async () => {
    const backend = new FakeBackend();
    await withAccount(backend);
    // Set after `withAccount`, whose first load has to succeed. From here on the same query fails.
    backend.fail(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY, 'Lists unavailable');
    // Calls the load directly, since nothing on the screen would trigger one now. `act` lets the
    // redraw finish before the message is looked for.
    await act(() => new ManageCustomerService().getData());
    expect(screen.getByText(/Lists unavailable/)).toBeTruthy();
    // The good answer must be back before the click, as the refresh sends the same query again.
    backend.on(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY, lists);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    await settleScreen();
    expect(screen.getByText('2019 Tesla Model 3')).toBeTruthy();
  });
});
