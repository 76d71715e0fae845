// @vitest-environment jsdom
// From the job screen into the vehicle check and back: the job's cards show the vehicle as it was saved.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AppLocalizationsEn } from '@gen_l10n';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { JOB_CREATOR_QUERY, JOB_DETAILS_QUERY } from './route_screens/job_details/job_details_queries';
import { UPDATE_JOB_VEHICLE_MUTATION } from './route_screens/verify_update_vehicle/verify_update_vehicle_queries';
// Loaded up front, so the routes' lazy imports arrive at once.
import './route_screens/job_details/job_details_screen';
import './route_screens/verify_update_vehicle/verify_update_vehicle_screen';

const JOB_ID = 12;
const VEHICLE_ID = 7004;
const tireSize = { id: 1, size: '225/65R17', width: 225, aspectRatio: 65, rimSize: 17, vehicleId: VEHICLE_ID };

/** A working job whose vehicle the backend knows no plate and no VIN of yet. */
function backend(): FakeBackend {
  const service = { id: 1, name: 'Brake Pads', vehicleId: VEHICLE_ID, vehicleMake: 'Honda', vehicleModel: 'Civic' };
  const job = { id: JOB_ID, status: 5, confirmedSafeSite: true, vehicleId: VEHICLE_ID, services: [service] };
  const vehicle = { id: VEHICLE_ID, vin: '1HGCM82633A004352', tireSizeId: 1, tireSizeOptions: [tireSize] };
  // Both screens' loads ask for "jobs": the vehicle check's names the vehicle.
  return new FakeBackend()
    .on(JOB_DETAILS_QUERY, (variables) =>
      'vehicleId' in variables
        ? { data: { jobs: [{ id: JOB_ID }], vehicle } }
        : { data: { jobs: [job], jobPhotos: { photos: [] } } },
    )
    .on(JOB_CREATOR_QUERY, { data: { users: { users: [] } } })
    .on(UPDATE_JOB_VEHICLE_MUTATION, { data: { jobUpdateVehicle: { responseCode: 200 } } });
}

/** The row of the service's table that the key names, as the card shows it. */
function serviceRow(key: string): string {
  const card = screen.getByTestId('service-card-1');
  return within(card).getByText(key).parentElement!.textContent!.replace(key, '').trim();
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the vehicle check opened from the job screen', () => {
  it("shows the saved plate and VIN on the job's cards once it returns", async () => {
    const answers = backend();
    await renderAppScreen({
      route: Routes.jobDetails,
      pushedOver: Routes.schedule,
      backend: answers,
      prepare: () => {
        TamblorStore.update(
          Common,
          new Common((b) => {
            b.selectedJobId = JOB_ID;
            b.selectedJobDetailsVehicleId = VEHICLE_ID;
          }),
        );
        TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.siteSafetyCheckRequired = true)));
      },
    });
    await screen.findByText(`Job - ${JOB_ID}`);
    await screen.findByText('Verify/Update Vehicle');
    expect([serviceRow('License'), serviceRow('VIN')]).toEqual(['-', '']);

    fireEvent.click(screen.getByText('Verify/Update Vehicle'));
    await screen.findByText('Verify Update Vehicle Health');
    fireEvent.change(screen.getByLabelText('Plate Number'), { target: { value: 'xyz789' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify VIN' }));
    fireEvent.change(screen.getByLabelText('Mileage'), { target: { value: '61000' } });
    await settleScreen();
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await screen.findByText('Updated Successfully');
    await settleScreen();

    expect(screen.queryByText('Verify Update Vehicle Health')).toBeNull();
    // Shown from what the check saved, not from a load of the job again.
    expect(answers.callsOf(JOB_DETAILS_QUERY).filter((call) => !('vehicleId' in call.variables))).toHaveLength(1);
    expect([serviceRow('License'), serviceRow('VIN')]).toEqual(['XYZ789', '1HGCM82633A004352']);
    fireEvent.click(screen.getByRole('button', { name: 'Job Details' }));
    await screen.findByText(AppLocalizationsEn.userNotes);
    expect(screen.queryByText(AppLocalizationsEn.vinNotUpdatedYet)).toBeNull();
  });
});
