// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Vendor } from '@common/models/vendor.model';
import { FakePlaceSearchService, placeSearchSlot } from '@platform/places';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AddLocationModel } from '@app/models/add_location.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import {
  ADD_LOCATION_MUTATION,
  NEW_INVENTORY_LOCATION_MUTATION,
  VALIDATE_LOCATION_QUERY,
} from './add_location_queries';
import { AddLocationService } from './add_location_service';
import './add_location_screen';

const CUSTOMER = 2710;

// Replaces the place search with a fake before each test, so that the screen does not reach a real
// lookup.
beforeEach(() => placeSearchSlot.use(new FakePlaceSearchService()));
// The screen is unmounted first, while the fake place search is still in its slot.
afterEach(() => {
  cleanup();
  placeSearchSlot.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The manage-customer screen's preparation of a customer location. */
function forCustomer(): void {
  TamblorStore.update(
    AddLocationModel,
    new AddLocationModel((b) => {
      b.forCustomer = true;
      b.userId = CUSTOMER;
      b.selectedAddress = '';
      b.selectedCity = '';
      b.selectedZip = '';
      b.clearScreenCache = true;
    }),
  );
}

/**
 * Opens the screen over the manage-customer route, so a successful save has a screen to return to.
 * The customer mutation is answered with 200 here; each test supplies the answers to its other
 * requests.
 */
async function openScreen(backend: FakeBackend, prepare = forCustomer) {
  backend.on(ADD_LOCATION_MUTATION, { data: { addLocation: { responseCode: 200 } } });
  const harness = await renderAppScreen({
    route: Routes.addLocation,
    backend,
    prepare,
    pushedOver: Routes.manageCustomer,
  });
  // Waits for the title, so callers can query the form at once.
  await screen.findByText('New Location');
  return harness;
}

/**
 * The code travels inside the data of a successful response: 422 here is an answer of the check,
 * not a failed request.
 */
const answerCheck = (responseCode: number) =>
  new FakeBackend().on(VALIDATE_LOCATION_QUERY, { data: { validateLocation: { responseCode } } });
/**
 * Takes the last button named Save, as the bottom bar is rendered after the form.
 */
const saveButton = () => screen.getAllByRole('button', { name: 'Save' }).at(-1)!;
/**
 * Replaces the whole text in one change event. Setting the text a field already holds raises no
 * change in React.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

function fillAddress(state = 'OR'): void {
  type('Address', '1200 NW Harbor Ln');
  type('City', 'Portland');
  type('Zip', '97209');
  // The Material UI select opens on mouse down, not on click. Its options are rendered outside the
  // drop-down's own element, so they are looked up on the whole screen.
  fireEvent.mouseDown(within(screen.getByTestId('bordered-drop-down')).getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name: state }));
}

/**
 * Clicking a disabled button does nothing, so this can also be used to show that no request goes
 * out.
 */
async function save(): Promise<void> {
  fireEvent.click(saveButton());
  await settleScreen();
}

describe('a customer location', () => {
  // Save follows the stored model: it turns on once address, city, state and zip are filled, and
  // off again when the zip is emptied.
  it('needs the four address fields, not the location type or key details', async () => {
    await openScreen(answerCheck(200));
    expect(screen.getByText('Location details')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    fillAddress();
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    type('Zip', '');
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });

  it.each<[string, string, string, string | null]>([
    ['US', 'OR', '9720', 'Please enter a zip of 5 digits'],
    ['AU', 'NSW', '97209', 'Please enter a postcode of 4 digits'],
    ['AU', 'NSW', '2000', null],
  ])('in %s (%s) a zip of %j shows %j, and is saved only without one', async (country, state, zip, error) => {
    const backend = answerCheck(200);
    // A prepare of its own replaces the default one, so it must call forCustomer itself. The
    // country is stored before the screen is built.
    await openScreen(backend, () => {
      forCustomer();
      TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.defaultCountryCode = country)));
    });
    fillAddress(state);
    // Overwrites the 97209 from fillAddress; in the case that wants 97209 the text simply stays.
    type('Zip', zip);
    // The helper line holds the message, if any, before the field's count of digits.
    const helper = screen.getByPlaceholderText('Zip').closest('.MuiFormControl-root')!;
    // The inner span must exist even without a message: a missing one would give undefined, which
    // is not the expected empty string.
    expect(helper.querySelector('.MuiFormHelperText-root > span > span')?.textContent).toBe(error ?? '');
    expect(saveButton().hasAttribute('disabled')).toBe(error !== null);
    await save();
    expect(backend.callsOf(ADD_LOCATION_MUTATION)).toHaveLength(error === null ? 1 : 0);
  });

  it('saves a found address as validated, asks the customer screen to reload, and leaves', async () => {
    const backend = answerCheck(200);
    const { navigator } = await openScreen(backend);
    fillAddress();
    // Garage is stored in locationDetails and sent as type; Work is stored in locationType and
    // sent as label.
    fireEvent.click(screen.getByLabelText('Garage'));
    fireEvent.click(screen.getByLabelText('Work'));
    await save();
    expect(backend.callsOf(VALIDATE_LOCATION_QUERY)[0]!.variables).toEqual({
      validateLocationInput: { address: '1200 NW Harbor Ln', city: 'Portland', state: 'OR', zip: '97209' },
    });
    // Nothing was typed into notes or key details, so both go out as null rather than being left
    // out. The country comes from the application constants, not from the form.
    expect(backend.callsOf(ADD_LOCATION_MUTATION)[0]!.variables).toEqual({
      locationInput: {
        address: '1200 NW Harbor Ln',
        city: 'Portland',
        state: 'OR',
        userId: CUSTOMER,
        zip: '97209',
        type: 'Garage',
        label: 'Work',
        notes: null,
        keyDetails: null,
        country: 'US',
        override: true,
        validated: true,
      },
    });
    // Set only after the mutation has succeeded; it makes the customer screen load afresh.
    expect(TamblorStore.get(ManageCustomer)?.clearScreenCache).toBe(true);
    expect(screen.getByText('Saved successfully')).toBeTruthy();
    expect(navigator.current?.name).toBe(Routes.manageCustomer);
  });

  it('saves an address the check cannot find as typed and not validated, without asking', async () => {
    // Any answer other than 200 counts as not found. It changes only the validated flag, and the
    // mutation is still sent.
    const backend = answerCheck(422);
    const { navigator } = await openScreen(backend);
    fillAddress();
    await save();
    expect(screen.queryByRole('dialog')).toBeNull();
    const calls = backend.callsOf(ADD_LOCATION_MUTATION);
    expect(calls.map((c) => c.variables.locationInput)).toMatchObject([{ validated: false, override: true }]);
    expect(navigator.current?.name).toBe(Routes.manageCustomer);
  });

  it('keeps every entry and shows the failure when the check fails', async () => {
    // Here the request itself fails, so the service catches the error before the mutation and
    // stores its text. The screen shows that text in a dialog and neither reports success nor
    // leaves.
    const backend = new FakeBackend().fail(VALIDATE_LOCATION_QUERY, 'Address service down');
    await openScreen(backend);
    fillAddress();
    await save();
    expect(within(screen.getByRole('dialog')).getByText(/Address service down/)).toBeTruthy();
    expect(backend.callsOf(ADD_LOCATION_MUTATION)).toHaveLength(0);
    expect(TamblorStore.get(AddLocationModel)?.selectedZip).toBe('97209');
    // Accepts an unset flag as well as false, since this test never stores a ManageCustomer.
    expect(TamblorStore.get(ManageCustomer)?.clearScreenCache).not.toBe(true);
  });
});

describe('a chosen place', () => {
  it('fills street, city with its blank, state and zip', () => {
    // Runs the service against the store without a screen. The city keeps the blank that followed
    // the comma, and a customer save trims it only when sending.
    new AddLocationService().onLocationSelect('1200 NW Harbor Ln, Portland, OR 97209, USA');
    expect(TamblorStore.get(AddLocationModel)).toMatchObject({
      selectedAddress: '1200 NW Harbor Ln',
      selectedCity: ' Portland',
      selectedState: 'OR',
      selectedZip: '97209',
    });
  });
});

describe("a vendor's pick-up location", () => {
  function forVendor(): void {
    TamblorStore.update(
      SelectVendor,
      new SelectVendor((b) => {
        // The service finds the vendor by comparing this name with the names in allVendors, so the
        // two must match exactly for id 2 to reach the request.
        b.selectedVendor = 'Rose City Auto Supply';
        b.allVendors.replace([new Vendor((v) => ((v.id = 2), (v.name = 'Rose City Auto Supply')))]);
      }),
    );
    // The customer flag is left out, which sends Save down the vendor path and makes the name
    // required.
    TamblorStore.update(
      AddLocationModel,
      new AddLocationModel((b) => {
        b.selectedName = '';
        b.phone = '';
        b.clearScreenCache = true;
      }),
    );
  }

  it("is sent with the vendor's id, and the vendor's name when it has none of its own", async () => {
    const backend = new FakeBackend().on(NEW_INVENTORY_LOCATION_MUTATION, {
      data: { newInventoryLocation: { responseCode: 200 } },
    });
    await openScreen(backend, forVendor);
    expect(screen.getByText('Rose City Auto Supply')).toBeTruthy();
    // The name starts empty, so emptying it directly would raise no change event; typing x first
    // makes the second change count.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: '' } });
    fillAddress();
    // The address is complete by now, so the empty name alone keeps Save off.
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Dock 4' } });
    fireEvent.change(screen.getByLabelText('Contact'), { target: { value: 'Sam' } });
    await save();
    // The phone stays an empty string, as prepared, while the untouched notes become null: only an
    // absent value is replaced by null.
    expect(backend.callsOf(NEW_INVENTORY_LOCATION_MUTATION)[0]!.variables).toEqual({
      inventoryLocationInput: {
        vendorId: 2,
        name: 'Dock 4',
        address: '1200 NW Harbor Ln',
        city: 'Portland',
        state: 'OR',
        zip: '97209',
        phone: '',
        contact: 'Sam',
        notes: null,
      },
    });
  });
});
