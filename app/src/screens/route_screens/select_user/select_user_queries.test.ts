// @vitest-environment jsdom
// The customer search sends the keys its input lists.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { FIND_USERS_QUERY } from './select_user_queries';
import { SelectUserService } from './select_user_service';

describeSentInputs('the customer search', [
  {
    name: 'the text as typed',
    operation: FIND_USERS_QUERY,
    send: () => new SelectUserService().getClients('ann'),
    listed: keys({ findUsersInput: keys('wildcard') }),
  },
]);
