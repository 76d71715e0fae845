// @vitest-environment jsdom
// The new vehicle's requests carry the keys their inputs list, in order, also before anything is looked up.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { ADD_VEHICLE_MUTATION, LOOKUP_VEHICLE_QUERY } from './add_vehicle_queries';
import { AddVehicleService } from './add_vehicle_service';

// Each row names an operation, the service call that sends it and the variable keys the request
// must carry.
describeSentInputs('the new vehicle’s requests', [
  {
    name: 'the look-up by VIN or plate',
    operation: LOOKUP_VEHICLE_QUERY,
    // Nothing is typed beforehand, yet all three keys go out, because lookupVehicle turns each
    // undefined value into null instead of leaving its key away.
    send: () => new AddVehicleService().lookupVehicle(),
    listed: keys('vin', 'license', 'state'),
  },
  {
    name: 'the vehicle added to the customer',
    operation: ADD_VEHICLE_MUTATION,
    // With no vehicle held, vehicleInput reads from a blank Vehicle, so the nested object still
    // has its twenty keys.
    send: () => new AddVehicleService().saveVehicle(),
    listed: keys({
      vehicleInput: keys(
        'userId',
        'vin',
        'model',
        'makeId',
        'modelId',
        'epicorModelId',
        'make',
        'epicorMakeId',
        'year',
        'trim',
        'trimId',
        'engine',
        'engineId',
        'license',
        'state',
        'epicorEngineId',
        'type',
        'fuelType',
        'transmission',
        'drivetrain',
      ),
    }),
  },
]);
