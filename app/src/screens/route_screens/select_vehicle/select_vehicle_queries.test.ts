// @vitest-environment jsdom
// The quote's vehicle step sends the keys its inputs list, in order.
import { JobRequest } from '@common/models/job_request.model';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorStore } from '@tamblor_core';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { CUSTOMER_VEHICLES_QUERY, UPDATE_QUOTE_VEHICLE_MUTATION } from './select_vehicle_queries';
import { SelectVehicleService } from './select_vehicle_service';

// Each entry pairs an operation with the service call that should send it and the tree of keys
// expected in its variables.
describeSentInputs('the quote’s vehicle step', [
  {
    name: 'the customer’s vehicles',
    operation: CUSTOMER_VEHICLES_QUERY,
    // Nothing is prepared for this entry, and userId is still expected among the keys.
    send: () => new SelectVehicleService().getData(),
    listed: keys({ getVehiclesInput: keys('userId') }),
  },
  {
    name: 'the quote with the chosen vehicle, without its location',
    operation: UPDATE_QUOTE_VEHICLE_MUTATION,
    // updateJobRequest takes no arguments, so the job request and the vehicle have to be in the
    // stored quote before it is called.
    prepare: () =>
      TamblorStore.update(
        CreateQuoteModel,
        new CreateQuoteModel((b) => {
          // The service has only an id here, yet name, productId and description are listed too:
          // the keys are expected even for fields left unset.
          b.selectedJobRequest.replace(JobRequest.serializer.deserialize({ id: 8, services: [{ id: 1 }] }));
          b.selectedVehicle.replace(new Vehicle((v) => (v.id = 70)));
        }),
      ),
    send: () => new SelectVehicleService().updateJobRequest(),
    listed: keys({
      updateJobRequestInput: keys({
        jobRequest: keys('id', 'userId', 'vehicleId', {
          services: listOf(keys('id', 'name', 'productId', 'description')),
        }),
      }),
    }),
  },
]);
