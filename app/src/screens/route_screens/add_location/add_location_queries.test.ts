// @vitest-environment jsdom
// The new location's requests carry the keys their inputs list, in order, also for a form left sparse.
import { TamblorStore } from '@tamblor_core';
import { AddLocationModel } from '@app/models/add_location.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import {
  ADD_LOCATION_MUTATION,
  NEW_INVENTORY_LOCATION_MUTATION,
  VALIDATE_LOCATION_QUERY,
} from './add_location_queries';
import { AddLocationService } from './add_location_service';

/**
 * Sets nothing but the flag, which leaves the address fields unfilled: this is the sparse form.
 * The service turns absent values into null or an empty string, because a key left undefined would
 * vanish from the JSON.
 */
const forCustomer = () => TamblorStore.update(AddLocationModel, new AddLocationModel((b) => (b.forCustomer = true)));
/**
 * The three keys that open the customer inputs; in the vendor's input they follow vendorId and
 * name.
 */
const address = ['address', 'city', 'state'];

describeSentInputs('the new location’s requests', [
  {
    name: 'the customer address’s check',
    operation: VALIDATE_LOCATION_QUERY,
    prepare: forCustomer,
    // One call sends both customer requests, the check first and then the mutation, so this entry
    // and the next share it and differ in the operation they look at.
    send: () => new AddLocationService().addCustomerLocation(),
    listed: keys({ validateLocationInput: keys(...address, 'zip') }),
  },
  {
    name: 'the customer’s location',
    operation: ADD_LOCATION_MUTATION,
    prepare: forCustomer,
    send: () => new AddLocationService().addCustomerLocation(),
    listed: keys({
      locationInput: keys(
        ...address,
        'userId',
        'zip',
        'type',
        'label',
        'notes',
        'keyDetails',
        'country',
        'override',
        'validated',
      ),
    }),
  },
  {
    name: 'a vendor’s pick-up location',
    operation: NEW_INVENTORY_LOCATION_MUTATION,
    // Calls the vendor path directly, so no customer flag is needed. A vendor that is not found
    // still yields its key, since vendorId falls back to 0.
    send: () => new AddLocationService().saveInventoryLocation(),
    listed: keys({
      inventoryLocationInput: keys('vendorId', 'name', ...address, 'zip', 'phone', 'contact', 'notes'),
    }),
  },
]);
