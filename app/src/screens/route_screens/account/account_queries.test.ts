// @vitest-environment jsdom
// The corrected contact details send the keys their input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { UPDATE_CONTACT_DETAILS_MUTATION } from './account_queries';
import { AccountService } from './account_service';

describeSentInputs('the account’s contact details', [
  {
    name: 'the technician’s id, names, e-mail and phone',
    operation: UPDATE_CONTACT_DETAILS_MUTATION,
    send: () => new AccountService().updateProvider(),
    listed: keys({ providerRecordInput: keys('id', 'firstName', 'lastName', 'email', 'phone') }),
  },
]);
