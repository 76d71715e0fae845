// @vitest-environment jsdom
// The quote's location step sends the keys its inputs list, in order.
import { JobRequest } from '@common/models/job_request.model';
import { Location } from '@common/models/location.model';
import { TamblorStore } from '@tamblor_core';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { CUSTOMER_LOCATIONS_QUERY, UPDATE_QUOTE_LOCATION_MUTATION } from './select_location_queries';
import { SelectLocationService } from './select_location_service';

// Both cases go through the real service methods, so a key dropped or moved there shows up here.
describeSentInputs('the quote’s location step', [
  {
    name: 'the customer’s locations',
    operation: CUSTOMER_LOCATIONS_QUERY,
    // With no customer chosen, the service sends userId as null instead of leaving the key out.
    send: () => new SelectLocationService().getData(),
    listed: keys({ getLocationsInput: keys('userId') }),
  },
  {
    name: 'the quote with the chosen location',
    operation: UPDATE_QUOTE_LOCATION_MUTATION,
    // updateJobRequest takes everything it sends from the stored quote, so the quote has to be in
    // place before the send.
    prepare: () =>
      TamblorStore.update(
        CreateQuoteModel,
        new CreateQuoteModel((b) => {
          // The one service has only an id, yet name, productId and description are still expected
          // as keys beside it.
          b.selectedJobRequest.replace(JobRequest.serializer.deserialize({ id: 8, services: [{ id: 1 }] }));
          // The id 5 is what goes out as locationId.
          b.selectedLocation.replace(new Location((l) => (l.id = 5)));
        }),
      ),
    send: () => new SelectLocationService().updateJobRequest(),
    listed: keys({
      updateJobRequestInput: keys({
        jobRequest: keys('id', 'userId', 'vehicleId', 'locationId', {
          services: listOf(keys('id', 'name', 'productId', 'description')),
        }),
      }),
    }),
  },
]);
