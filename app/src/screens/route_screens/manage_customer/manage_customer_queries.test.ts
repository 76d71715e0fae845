// @vitest-environment jsdom
// The customer's requests carry the keys their inputs list, in order, also for a form left sparse.
import { User } from '@common/models/user.model';
import { TamblorStore } from '@tamblor_core';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { CREATE_USER_MUTATION, CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY } from './manage_customer_queries';
import { ManageCustomerService } from './manage_customer_service';

/**
 * The order matters, since the keys are compared as listed. The three names are spread into both
 * parts of the creation input, at a different place in each.
 */
const person = ['email', 'firstName', 'lastName'];

describeSentInputs('the customer’s requests', [
  {
    name: 'the customer’s vehicles and locations',
    operation: CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY,
    // Stores a customer with nothing but an id, which is all the request needs: the same `userId`
    // is expected in both inputs.
    prepare: () =>
      TamblorStore.update(ManageCustomer, new ManageCustomer((b) => b.user.replace(new User((u) => (u.id = 7))))),
    send: () => new ManageCustomerService().getData(),
    listed: keys({ getVehiclesInput: keys('userId') }, { getLocationsInput: keys('userId') }),
  },
  {
    name: 'a new customer account',
    operation: CREATE_USER_MUTATION,
    // No `prepare` here, so the form has not been filled. The full list of keys is expected all
    // the same, which shows that blank fields are sent rather than dropped.
    send: () => new ManageCustomerService().createCustomerAccount(),
    listed: keys({
      createAccountInput: keys(
        'temporary',
        { prospect: keys('countryCode', ...person, 'phone') },
        { user: keys(...person, 'fleet', 'organizationId', 'regionId', 'hubId', 'phone') },
      ),
    }),
  },
]);
