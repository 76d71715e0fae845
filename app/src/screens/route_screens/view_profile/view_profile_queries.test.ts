// @vitest-environment jsdom
// The public profile's load sends the keys its variables list.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { VIEW_PROFILE_QUERY } from './view_profile_queries';
import { ViewProfileService } from './view_profile_service';

describeSentInputs('the public profile’s load', [
  {
    name: 'the technician’s id, null before any technician is stored',
    operation: VIEW_PROFILE_QUERY,
    send: () => new ViewProfileService().getData(),
    listed: keys('providerId'),
  },
]);
