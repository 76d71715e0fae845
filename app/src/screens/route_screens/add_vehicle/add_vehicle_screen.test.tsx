// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { ADD_VEHICLE_MUTATION, LOOKUP_VEHICLE_QUERY } from './add_vehicle_queries';
import { NOTHING_FOUND } from './widgets/vehicle_lookup';
import './add_vehicle_screen';

const CUSTOMER = 2710;
/**
 * The answer to a successful look-up. It has no mileage, so Save stays disabled until one is
 * typed. Its drivetrain code 9 is in no row of the table, which makes exactly one picker show its
 * hint, while fuelType 3 shows as Electric.
 */
const TESLA = {
  vin: '5YJ3E1EA7KF317270',
  license: '8KPW417',
  state: 'OR',
  make: 'Tesla',
  model: 'Model 3',
  year: 2019,
  trim: 'Long Range',
  fuelType: 3,
  transmission: 1,
  drivetrain: 9,
  type: 1,
};

// Restoring the mocks takes the fetch spy of the plate test off again, so its recorded calls do
// not reach the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The manage-customer screen's preparation: the customer, no VIN, no vehicle. */
const forCustomer = () => TamblorStore.update(AddVehicle, new AddVehicle((b) => (b.userId = CUSTOMER)));

/**
 * Answers the add mutation with success before the screen is drawn; a test that wants a refusal
 * must register its own answer after this call. The screen is pushed over the manage-customer
 * route, so a successful save has that screen to return to.
 */
async function openScreen(backend: FakeBackend) {
  backend.on(ADD_VEHICLE_MUTATION, { data: { addVehicle: { responseCode: 200 } } });
  const harness = await renderAppScreen({
    route: Routes.addVehicle,
    backend,
    prepare: forCustomer,
    pushedOver: Routes.manageCustomer,
  });
  await screen.findByText('Add Vehicle');
  return harness;
}

const lookupButton = () => screen.getByRole('button', { name: 'Get Vehicle Details' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key, so a field's filter or cap judges the
 * complete text at once.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const disabled = (button: HTMLElement) => button.hasAttribute('disabled');

/**
 * Types into a field until it holds the text: on a busy machine a dialog's field may still be taking
 * its first text when it shows. Each try waits for the page's own work to run between them.
 */
async function typeUntilHeld(text: string, held: string): Promise<void> {
  // The dialog and its field are looked up afresh at each try: the dialog may be drawn anew meanwhile.
  const field = () => within(screen.getByRole('dialog')).getByLabelText<HTMLInputElement>('VIN');
  // The expectation throws while the field holds something else, and that makes waitFor try again.
  // A try that finds the text already held types nothing. Text and held differ where the dialog
  // changes the case: 'abc' is typed and 'ABC' awaited.
  await waitFor(() => {
    if (field().value !== held) fireEvent.change(field(), { target: { value: text } });
    expect(field().value).toBe(held);
  });
}

/**
 * Settling after the click lets the service call and what it draws finish, so the lines after a
 * press can expect the result directly.
 */
async function press(button: HTMLElement): Promise<void> {
  fireEvent.click(button);
  await settleScreen();
}

/**
 * Leaves the screen ready for a look-up by plate. Between the two entries the button must still be
 * disabled, since canLookUp wants the state as well as the plate.
 */
async function byPlate(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Plate' }));
  type('license Plate', '8KPW417');
  expect(disabled(lookupButton())).toBe(true);
  // The MUI select opens its list on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(within(screen.getByTestId('state-picker')).getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name: 'OR' }));
}

describe('a vehicle by plate', () => {
  it('is looked up on the client-pair route, completed and added with the VIN, plate and state found', async () => {
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: { lookupVehicle: TESLA } });
    const { navigator } = await openScreen(backend);
    // Spied on only once the screen is open, so requests made while opening are not among the
    // calls searched below.
    const fetches = vi.spyOn(globalThis, 'fetch');
    expect(screen.queryByText('Vehicle Details')).toBeNull();
    await byPlate();
    await press(lookupButton());
    expect(backend.callsOf(LOOKUP_VEHICLE_QUERY)[0]!.variables).toEqual({ vin: null, license: '8KPW417', state: 'OR' });
    // The look-up is found by its query text in the request body, so other requests in between do
    // not matter. It is sent with auth false, and the address must then end in the basic route.
    const lookup = fetches.mock.calls.find(([, init]) => String(init?.body).includes('lookupVehicle'))!;
    expect(String(lookup[0])).toMatch(/\/graphql\/v2\/basic$/);
    expect(field('Make').value).toBe('Tesla');
    expect(field('Year').value).toBe('2019');
    expect(screen.getByText('Electric')).toBeTruthy();
    // A code outside its table shows the hint.
    expect(screen.getAllByText('Select a value')).toHaveLength(1);
    // Year, make and model came with the answer; the mileage is the one required entry still open.
    expect(disabled(saveButton())).toBe(true);
    type('Mileage', '41,250');
    // The separator is dropped as it is typed: '41,250' is held as '41250'.
    expect(field('Mileage').value).toBe('41250');
    await press(saveButton());
    // No VIN was typed, so the one sent is the VIN the look-up found.
    expect(backend.callsOf(ADD_VEHICLE_MUTATION)[0]!.variables.vehicleInput).toMatchObject({
      userId: CUSTOMER,
      vin: TESLA.vin,
      license: '8KPW417',
      state: 'OR',
      make: 'Tesla',
      year: 2019,
      fuelType: 3,
    });
    // A successful save asks the manage-customer screen for a fresh load, so that the list it
    // returns to is not the one held from before.
    expect(TamblorStore.get(ManageCustomer)?.clearScreenCache).toBe(true);
    expect(screen.getByText('Vehicle added successfully')).toBeTruthy();
    expect(navigator.current?.name).toBe(Routes.manageCustomer);
  });

  it('a failed look-up shows its text and no details', async () => {
    await openScreen(new FakeBackend().fail(LOOKUP_VEHICLE_QUERY, 'Plate service down'));
    await byPlate();
    await press(lookupButton());
    expect(within(screen.getByRole('dialog')).getByText(/Plate service down/)).toBeTruthy();
    // lookupVehicle drops the held vehicle before it sends, so a failure leaves none and the
    // details form is not drawn.
    expect(screen.queryByText('Vehicle Details')).toBeNull();
  });

  it('a failed save keeps the screen and what was entered', async () => {
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: { lookupVehicle: TESLA } });
    const { navigator } = await openScreen(backend);
    // Must follow openScreen, which has registered a success for the same mutation.
    backend.fail(ADD_VEHICLE_MUTATION, 'VIN exists already');
    await byPlate();
    await press(lookupButton());
    type('Mileage', '10');
    await press(saveButton());
    expect(within(screen.getByRole('dialog')).getByText(/VIN exists already/)).toBeTruthy();
    expect(navigator.current?.name).not.toBe(Routes.manageCustomer);
    // In saveVehicle the request for a fresh load stands after the send, so a send that throws
    // skips it.
    expect(TamblorStore.get(ManageCustomer)?.clearScreenCache).not.toBe(true);
  });
});

/**
 * Taken from the clock, so the rows for next year and the year after hold whenever the tests run.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * A refusal in the form of a GraphQL error list; its message must reach the dialog in the same
 * words.
 */
const yearRefused = {
  errors: [{ message: '"year" must be a model year from 1900 to next year', extensions: { errCode: 400 } }],
};

describe('details the backend judges', () => {
  // Any year of up to four digits may be sent: the backend refuses one that is no model year, in its own
  // words, and the details stay for another try. Mileage keeps its cap: past it another number would go.
  it.each<[string, string, string, string, boolean]>([
    ['a year of 1200', 'Year', '1200', '1200', true],
    ['a year past next', 'Year', String(NEXT_YEAR + 1), String(NEXT_YEAR + 1), true],
    ['next year', 'Year', String(NEXT_YEAR), String(NEXT_YEAR), false],
    ['a year of five digits, cut to four', 'Year', '20190', '2019', false],
    ['a mileage of 17 digits, refused as typed', 'Mileage', '12345678901234567', '41250', false],
  ])('%s: %s %j is kept as %j and saved; refused: %s', async (_name, label, text, kept, refused) => {
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: { lookupVehicle: TESLA } });
    const { navigator } = await openScreen(backend);
    if (refused) backend.on(ADD_VEHICLE_MUTATION, yearRefused);
    await byPlate();
    await press(lookupButton());
    // The mileage goes in before the row's own entry, for two reasons: Save needs one, and the
    // 17-digit row needs an earlier reading to keep. Its 12345678901234567 is refused and the
    // field still holds 41250.
    type('Mileage', '41250');
    type(label, text);
    expect(field(label).value).toBe(kept);
    // No helper text under the field: the screen itself raises no objection, even to the year
    // 1200.
    expect(field(label).closest('.MuiFormControl-root')!.querySelector('.MuiFormHelperText-root')).toBeNull();
    expect(disabled(saveButton())).toBe(false);
    await press(saveButton());
    const sent = backend.callsOf(ADD_VEHICLE_MUTATION)[0]!.variables.vehicleInput as { year: number };
    // The mileage row leaves the year alone, so the looked-up 2019 is expected there; '20190' also
    // arrives as 2019, cut to four digits.
    expect(sent.year).toBe(label === 'Year' ? Number(kept) : TESLA.year);
    // The accepted rows end here, back on the manage-customer screen. The rest holds for refused
    // years only.
    if (!refused) return expect(navigator.current?.name).toBe(Routes.manageCustomer);
    expect(
      within(screen.getByRole('dialog')).getByText(/"year" must be a model year from 1900 to next year/),
    ).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await settleScreen();
    // After the dialog is closed the refused year is still in its field beside the other entries,
    // and Save can be pressed again.
    expect([field('Year').value, field('Mileage').value, field('Make').value]).toEqual([kept, '41250', 'Tesla']);
    expect(navigator.current?.name).not.toBe(Routes.manageCustomer);
    expect(disabled(saveButton())).toBe(false);
  });

  it.each([
    ['any characters, past ten', `🚗8K_PW-4!17${'X'.repeat(30)}`],
    ['blanks only', '   '],
  ])('a plate of %s is looked up as typed', async (_name, plate) => {
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: { lookupVehicle: null } });
    await openScreen(backend);
    fireEvent.click(screen.getByRole('button', { name: 'Plate' }));
    type('license Plate', plate);
    expect(field('license Plate').value).toBe(plate);
    fireEvent.mouseDown(within(screen.getByTestId('state-picker')).getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'OR' }));
    // canLookUp refuses only an empty or absent text, so three blanks count as a plate.
    expect(disabled(lookupButton())).toBe(false);
    await press(lookupButton());
    expect(backend.callsOf(LOOKUP_VEHICLE_QUERY)[0]!.variables).toMatchObject({ license: plate, state: 'OR' });
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });
});

describe('a vehicle by VIN', () => {
  // The third column is what the dialog must hold: letters in capitals, and an emoji unchanged.
  // The 17 characters repeated three times make 51, cut to 40, so a text far longer than a VIN is
  // covered.
  it.each([
    ['three characters', 'abc', 'ABC'],
    ['an emoji', '🚗', '🚗'],
    ['40 characters', '1m8gdm9axkp042788'.repeat(3).slice(0, 40), '1M8GDM9AXKP042788'.repeat(3).slice(0, 40)],
  ])('the VIN dialog hands on %s as typed, and the look-up finds nothing', async (_name, typed, vin) => {
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: { lookupVehicle: null } });
    await openScreen(backend);
    fireEvent.click(screen.getByRole('button', { name: 'VIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'edit VIN' }));
    await screen.findByLabelText('VIN');
    await typeUntilHeld(typed, vin);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByLabelText('VIN').getAttribute('aria-invalid')).toBe('false');
    fireEvent.click(dialog.getByRole('button', { name: 'Done' }));
    await settleScreen();
    // Done moves the VIN from the dialog into the AddVehicle model, which is where lookupVehicle
    // reads it.
    expect(TamblorStore.get(AddVehicle)?.vin).toBe(vin);
    await press(lookupButton());
    expect(backend.callsOf(LOOKUP_VEHICLE_QUERY)[0]!.variables).toMatchObject({ vin });
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  it('takes the VIN from its dialog in capitals; a look-up that finds nothing gives a blank form', async () => {
    // The answer lacks the lookupVehicle key altogether. The service treats that like null and
    // puts a blank Vehicle in its place.
    const backend = new FakeBackend().on(LOOKUP_VEHICLE_QUERY, { data: {} });
    await openScreen(backend);
    fireEvent.click(screen.getByRole('button', { name: 'VIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'edit VIN' }));
    // The dialog's screen arrives with its code, which is loaded on first use.
    await screen.findByLabelText('VIN');
    await typeUntilHeld('jtdkn3du0a0127035', 'JTDKN3DU0A0127035');
    const dialog = within(screen.getByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Done' }));
    await settleScreen();
    expect(within(screen.getByTestId('vin-box')).getByText('JTDKN3DU0A0127035')).toBeTruthy();
    await press(lookupButton());
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    // The four are year, make, model and mileage, the same fields canSaveVehicle asks for; filling
    // them below removes every mark.
    expect(screen.getAllByText('Required field')).toHaveLength(4);
    const entries: [string, string][] = [
      ['Year', '2010'],
      ['Make', 'Toyota'],
      ['Model', 'Prius'],
      ['Mileage', '150000'],
    ];
    for (const [label, text] of entries) type(label, text);
    expect(screen.queryByText('Required field')).toBeNull();
    await press(saveButton());
    // The plate is null because the way chosen was VIN and the blank vehicle has none.
    expect(backend.callsOf(ADD_VEHICLE_MUTATION)[0]!.variables.vehicleInput).toMatchObject({
      vin: 'JTDKN3DU0A0127035',
      license: null,
      year: 2010,
      make: 'Toyota',
    });
  });
});
