// @vitest-environment jsdom
// The contacts of the market send the keys their variables list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { WHO_TO_CALL_QUERY } from './who_to_call_queries';
import { WhoToCallService } from './who_to_call_service';

describeSentInputs('the contacts of the market', [
  {
    name: 'the technician’s market, twice',
    operation: WHO_TO_CALL_QUERY,
    send: () => new WhoToCallService().getData(),
    listed: keys({ providerSearchInput: keys('market') }, 'market'),
  },
]);
