// @vitest-environment jsdom
// The job's vehicle's requests carry the keys their inputs list, in order: the chosen tire size and the
// vehicle's options each with their own keys.
import { TireSize } from '@common/models/tire_size.model';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorStore } from '@tamblor_core';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { JOB_VEHICLE_QUERY, UPDATE_JOB_VEHICLE_MUTATION } from './verify_update_vehicle_queries';
import { VerifyUpdateVehicleService } from './verify_update_vehicle_service';

/**
 * Prepares the save's request. `saveChanges` looks the model's `selectedTireSize` up among the
 * model's own options and throws before sending when nothing matches, so without this step the
 * mutation would not go out and there would be no keys to compare.
 */
function sizeChosen(): void {
  const size = new TireSize((b) => {
    b.id = 3;
    b.size = '265/70R17';
  });
  // The vehicle needs the size as well: `updateInput` builds `tireSizeOptions` from the vehicle's
  // list, not from the model's, and appends the chosen size, so the request lists id 3 twice.
  TamblorStore.update(Vehicle, new Vehicle((b) => b.tireSizeOptions.replace([size])));
  TamblorStore.update(
    VerifyUpdateVehicleModel,
    new VerifyUpdateVehicleModel((b) => {
      b.tireSizeOptions.replace([size]);
      b.selectedTireSize = '265/70R17';
    }),
  );
}

describeSentInputs('the job vehicle’s requests', [
  {
    name: 'the vehicle and its jobs',
    operation: JOB_VEHICLE_QUERY,
    send: () => new VerifyUpdateVehicleService().getData(),
    listed: keys('vehicleId', { jobSearchCriteriaInput: keys('vehicleId') }),
  },
  {
    name: 'the vehicle’s mileage, plate, damage and tire size',
    operation: UPDATE_JOB_VEHICLE_MUTATION,
    prepare: sizeChosen,
    // The expected `tireSize` has no `spec` while the entries of `tireSizeOptions` do, because
    // `updateInput` writes the two shapes separately, in a different key order.
    send: () => new VerifyUpdateVehicleService().saveChanges(),
    listed: keys({
      updateVehicleInput: keys(
        'jobId',
        'vehicleId',
        'mileage',
        'vin',
        'state',
        'damage',
        'license',
        'tireSizeId',
        { tireSize: keys('id', 'size', 'width', 'rimSize', 'rimDiameter', 'aspectRatio', 'custom', 'vehicleId') },
        {
          tireSizeOptions: listOf(
            keys('id', 'size', 'spec', 'width', 'aspectRatio', 'rimSize', 'rimDiameter', 'custom', 'vehicleId'),
          ),
        },
      ),
    }),
  },
]);
