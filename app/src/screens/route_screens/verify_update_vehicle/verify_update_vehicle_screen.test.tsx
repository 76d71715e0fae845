// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Auth } from '@common/services/auth/auth';
import { FakeSoundPlayer, soundPlayerSlot } from '@platform/audio';
import { barcodeScannerSlot, FakeBarcodeScanner } from '@platform/camera_scanner';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { Routes } from '@app/routes/routes';
import { watchDrawnPages } from '@app/shared_widgets/testing/drawn_pages';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import type { TireSizeSelectorTile as TireSizeTile } from '@app/shared_widgets/tire_size_selector_tile';
import {
  JOB_VEHICLE_QUERY,
  UPDATE_JOB_VEHICLE_MUTATION,
  type UpdateJobVehicleVariables,
} from './verify_update_vehicle_queries';
import { SCAN_FAILED_MESSAGE } from './verify_update_vehicle_service';
import './verify_update_vehicle_screen';

/** How often the tire-size card was drawn. */
const tireSizeDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest hoists this mock above the imports, so the counter it uses has to come from `vi.hoisted`.
// The real tile is still drawn, and spreading `actual` keeps the module's other exports, such as
// `tireSizeLabel` and `AFTERMARKET_MISSING`, which the screen, the rules and the service import.
vi.mock('@app/shared_widgets/tire_size_selector_tile', async (original) => {
  const actual = await original<{ TireSizeSelectorTile: typeof TireSizeTile }>();
  return {
    ...actual,
    TireSizeSelectorTile(props: ComponentProps<typeof TireSizeTile>) {
      tireSizeDraws.count += 1;
      return <actual.TireSizeSelectorTile {...props} />;
    },
  };
});

const JOB_ID = 2005;
const VEHICLE_ID = 7004;
/**
 * 17 characters that pass the VIN check, unlike the stored "OLDVIN".
 */
const GOOD_VIN = '1HGCM82633A004352';

const size = (id: number, text: string, width: number, aspectRatio: number, rimSize: number) => ({
  id,
  size: text,
  spec: `${text} 98H`,
  width,
  aspectRatio,
  rimSize,
  rimDiameter: rimSize,
  custom: false,
  vehicleId: VEHICLE_ID,
});
/**
 * The values are picked for the tests: a VIN that fails the check, a plate in small letters to see
 * it turned into capitals, no mileage, and a `tireSizeId` of 1, which preselects the first option.
 * The second option's text holds a blank.
 */
const vehicleAnswer = {
  data: {
    jobs: [{ id: JOB_ID }],
    vehicle: {
      id: VEHICLE_ID,
      vin: 'OLDVIN',
      license: 'abc123',
      state: 'OR',
      tireSizeId: 1,
      tireSizeOptions: [size(1, '225/65R17', 225, 65, 17), size(2, '225/55R19 XL', 225, 55, 19)],
    },
  },
};

/** The job screen's preparation: the job, its vehicle id and a fresh load. */
function asTheJobScreenLeavesIt(): void {
  // `getData` takes the vehicle id for its query from here, and `updateInput` takes the job id.
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.selectedJobId = JOB_ID;
      b.selectedJobDetailsVehicleId = VEHICLE_ID;
    }),
  );
  const job = new Job((b) => {
    b.id = JOB_ID;
    b.vehicleId = VEHICLE_ID;
    b.locationLabel = 'Home';
    b.address = '4020 N Williams Ave';
  });
  TamblorStore.update(Job, job);
  // A successful save rebuilds this `selectedJob` with the new mileage, and the tests read it back
  // from there.
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
}

let scanner: FakeBarcodeScanner;
// The fakes go into their slots before the screen is drawn; a test then sets the scanner's answer
// through `scanner`.
beforeEach(() => {
  scanner = new FakeBarcodeScanner();
  barcodeScannerSlot.use(scanner);
  soundPlayerSlot.use(new FakeSoundPlayer());
});
// Restoring the mocks matters for the tests that follow: the token spy sits on `Auth.prototype`
// and would otherwise make their requests fail too.
afterEach(() => {
  cleanup();
  barcodeScannerSlot.reset();
  soundPlayerSlot.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the screen over the job page and waits for its title, which is drawn with the second half
 * of the page, so the cards further down are there when a test goes on. The mutation's success
 * answer is registered here, on whichever backend is passed in; a test that wants another answer
 * has to set it after this call.
 */
async function openScreen(backend = new FakeBackend().on(JOB_VEHICLE_QUERY, vehicleAnswer)) {
  backend.on(UPDATE_JOB_VEHICLE_MUTATION, { data: { jobUpdateVehicle: { responseCode: 200 } } });
  await renderAppScreen({
    route: Routes.verifyUpdateVehicle,
    backend,
    prepare: asTheJobScreenLeavesIt,
    pushedOver: Routes.jobDetails,
  });
  await screen.findByText('Verify Update Vehicle Health');
  return { backend };
}

/**
 * While the VIN is being edited there are two "Save" buttons. The page's own is the last in
 * document order, the VIN card's the first.
 */
const saveButton = () => screen.getAllByRole('button', { name: 'Save' }).at(-1)!;
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * The order counts. The card's "Save" copies the typed text to the vehicle and closes the edit
 * options; "Verify VIN" then checks the vehicle's VIN, not the typed text, so verifying first
 * would test the old one.
 */
async function enterVin(vin: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Edit VIN' }));
  type('Enter manually here', vin);
  fireEvent.click(screen.getAllByRole('button', { name: 'Save' })[0]!);
  fireEvent.click(screen.getByRole('button', { name: 'Verify VIN' }));
  await settleScreen();
}

describe('the vehicle check', () => {
  it('shows the job vehicle with its location, plate, state, VIN and current tire size', async () => {
    const { backend } = await openScreen();
    expect(backend.callsOf(JOB_VEHICLE_QUERY)[0]!.variables).toEqual({
      vehicleId: VEHICLE_ID,
      jobSearchCriteriaInput: { vehicleId: VEHICLE_ID },
    });
    expect(screen.getByText('4020 N Williams Ave')).toBeTruthy();
    expect((screen.getByLabelText('Plate Number') as HTMLInputElement).value).toBe('ABC123');
    expect(screen.getByTestId('plate-state').textContent).toBe('OR');
    expect(screen.getByTestId('vehicle-vin').textContent).toBe('OLDVIN');
    // The SAE part follows from the metric one: 225 mm / 25.4 is 8.86 inches wide, and 2 x 225 x
    // 0.65 / 25.4 + 17 gives a diameter of 28.5, shown as 29.
    expect(screen.getByText('225/65R17 (SAE: 29x8.86-17)')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
    // No mileage has been typed, which by itself keeps `allFieldsFilled` false.
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });

  it('refuses a VIN of the wrong length and keeps "Save" off', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Edit VIN' }));
    type('Enter manually here', 'SHORT');
    // The text is checked while it is typed, so the message shows before anything is saved.
    expect(screen.getByText('Vin Is Invalid. Please Try Again.')).toBeTruthy();
    // `saveVin` returns early for a VIN that fails, which leaves the edit options open; the next
    // click on "Edit VIN" therefore closes them.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Edit VIN' }));
    expect(screen.getByTestId('vehicle-vin').textContent).toBe('OLDVIN');
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    // This checks the vehicle's untouched "OLDVIN", which fails as well and brings up the error
    // dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Verify VIN' }));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('Vin Is Invalid. Please Try Again.')).toBeTruthy();
  });

  it('saves a verified VIN, the mileage and a tire option whose text holds a blank, and closes', async () => {
    const { backend } = await openScreen();
    await enterVin(GOOD_VIN);
    expect(screen.getByRole('button', { name: 'VIN verified' })).toBeTruthy();
    type('Mileage', '61000');
    const tireSize = screen.getByRole('combobox', { name: 'Tire Size' });
    expect(tireSize.textContent).toBe('225/65R17 (SAE: 29x8.86-17)');
    fireEvent.mouseDown(tireSize);
    // Both labels share "29x8.86", so the rim and the metric text tell them apart. The screen has
    // to turn the label back into the whole size text, with " XL" after the blank.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('225/55R19 XL (SAE: 29x8.86-19)'));
    fireEvent.click(saveButton());
    await settleScreen();
    const sent = backend.callsOf(UPDATE_JOB_VEHICLE_MUTATION)[0]!.variables as unknown as UpdateJobVehicleVariables;
    expect(sent.updateVehicleInput).toMatchObject({
      jobId: JOB_ID,
      vehicleId: VEHICLE_ID,
      mileage: 61000,
      vin: GOOD_VIN,
      // stored as "abc123", shown and so sent in capitals
      license: 'ABC123',
      tireSizeId: 2,
      tireSize: { id: 2, size: '225/55R19 XL', custom: false, vehicleId: VEHICLE_ID },
    });
    // The vehicle's own options 1 and 2, followed by the chosen one again. The aftermarket entry
    // with id 0 is in the model's list but not in the vehicle's, so it is not sent.
    expect(sent.updateVehicleInput.tireSizeOptions.map((o) => o.id)).toEqual([1, 2, 2]);
    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    // The save pops twice, first the progress indicator and then the screen, which uncovers the
    // page below.
    expect(screen.getByText('page below')).toBeTruthy();
    const details = TamblorStore.get(JobDetailsModel)!;
    // The job in the store is updated from the saved values, without another load.
    expect([details.isVehicleVerified, details.selectedJob?.mileage]).toEqual([true, 61000]);
  });

  it('sends any plate in capitals as shown, and shows the backend’s refusal with everything kept', async () => {
    // 40 characters with signs no plate has: neither the field nor the service cuts or filters
    // them, so the refusal is left to the backend.
    const plate = `8k_pw/4!17${'x'.repeat(30)}`;
    const refusal = { errors: [{ message: '"license" is too long for a plate', extensions: { errCode: 400 } }] };
    const { backend } = await openScreen();
    // Set after `openScreen`, which registers the success answer that this one replaces.
    backend.on(UPDATE_JOB_VEHICLE_MUTATION, refusal);
    await enterVin(GOOD_VIN);
    type('Mileage', '61000');
    type('Plate Number', plate);
    const field = screen.getByLabelText('Plate Number') as HTMLInputElement;
    expect(field.value).toBe(plate.toUpperCase());
    fireEvent.click(saveButton());
    await settleScreen();
    const sent = backend.callsOf(UPDATE_JOB_VEHICLE_MUTATION)[0]!.variables as unknown as UpdateJobVehicleVariables;
    expect(sent.updateVehicleInput.license).toBe(plate.toUpperCase());
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('400: "license" is too long for a plate')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await settleScreen();
    // A failed save returns before the second pop, so the screen is still there with its edits and
    // can be saved again.
    expect((screen.getByLabelText('Plate Number') as HTMLInputElement).value).toBe(plate.toUpperCase());
    expect(saveButton().hasAttribute('disabled')).toBe(false);
  });

  it('the VIN and the mileage redraw their own cards, not the tire size, and "Save" follows them', async () => {
    await openScreen();
    // Counted after the load, so that the draws of the first build do not matter.
    const drawn = tireSizeDraws.count;
    await enterVin(GOOD_VIN);
    type('Mileage', '61000');
    await settleScreen();
    // The tire-size card selects the tire fields alone, so a new VIN, its flags or the mileage
    // leave its slice unchanged.
    expect(tireSizeDraws.count).toBe(drawn);
    expect(screen.getByRole('button', { name: 'VIN verified' })).toBeTruthy();
    expect(screen.queryByText('Required field')).toBeNull();
    expect(saveButton().hasAttribute('disabled')).toBe(false);
  });

  it('reports a failed token as a failure, never as a success', async () => {
    await openScreen();
    await enterVin(GOOD_VIN);
    type('Mileage', '61000');
    // The token fails from here on; the load before it needed a working one.
    vi.spyOn(Auth.prototype, 'getAccessToken').mockRejectedValue(new Error('pool unreachable'));
    fireEvent.click(saveButton());
    await settleScreen();
    expect(await screen.findByText('Exception: pool unreachable')).toBeTruthy();
    expect(screen.queryByText('Updated Successfully')).toBeNull();
    // The job is marked after the request has succeeded, so a token that fails earlier leaves it
    // unverified.
    expect(TamblorStore.get(JobDetailsModel)!.isVehicleVerified).toBe(false);
  });

  // Each row gives the scanner's outcome, the VIN expected on the card afterwards and the message
  // expected, where undefined means that none is looked for. In the last row everything from the
  // comma on is dropped, which leaves the 17 characters of `GOOD_VIN`.
  it.each([
    ['a scanner failure', { kind: 'platformError' } as const, 'OLDVIN', SCAN_FAILED_MESSAGE],
    ['a cancel', { kind: 'cancel' } as const, 'OLDVIN', undefined],
    ['a reading with a comma', { kind: 'read', text: `${GOOD_VIN},EXTRA` } as const, GOOD_VIN, undefined],
  ])('takes %s from the scanner', async (_, outcome, vin, message) => {
    await openScreen();
    // The answer has to be in place before "Scan" is pressed, since the press starts the scan.
    scanner.willAnswer(outcome);
    fireEvent.click(screen.getByRole('button', { name: 'Edit VIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await settleScreen();
    if (message !== undefined) {
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settleScreen();
    }
    expect(screen.getByTestId('vehicle-vin').textContent).toBe(vin);
  });

  it('shows a failed load with "Refresh the page", which loads again', async () => {
    const backend = new FakeBackend().fail(JOB_VEHICLE_QUERY, 'vehicle gone', { errCode: 404 });
    await renderAppScreen({ route: Routes.verifyUpdateVehicle, backend, prepare: asTheJobScreenLeavesIt });
    expect(await screen.findByText(/vehicle gone/)).toBeTruthy();
    // Replaces the failure, so that the second request made by "Refresh the page" succeeds.
    backend.on(JOB_VEHICLE_QUERY, vehicleAnswer);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(await screen.findByText('Verify Update Vehicle Health')).toBeTruthy();
  });

  it('opened for a fresh load shows its progress first, never the page from before', async () => {
    const pages = watchDrawnPages();
    await renderAppScreen({
      route: Routes.verifyUpdateVehicle,
      backend: new FakeBackend().on(JOB_VEHICLE_QUERY, vehicleAnswer),
      prepare: () => {
        asTheJobScreenLeavesIt();
        // `clearScreenCache` is one of the fields the page hands to `loadGate`. It is set before
        // the first draw, since a page drawn even once ahead of the progress would add an entry to
        // the list below.
        TamblorStore.update(VerifyUpdateVehicleModel, new VerifyUpdateVehicleModel((b) => (b.clearScreenCache = true)));
      },
    });
    await screen.findByText('Verify Update Vehicle Health');
    // The whole sequence is compared, so an old page drawn first or a return to the progress would
    // fail the test.
    expect(pages.stop()).toEqual(['(progress)', 'Verify Update Vehicle Health']);
  });
});
