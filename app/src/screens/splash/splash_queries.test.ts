// @vitest-environment jsdom
// The start-up load sends the keys its variables list, in order.
import { vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { STARTUP_QUERY } from './splash_queries';
import { SplashScreenService } from './splash_screen_service';

// The listed keys describe what is sent, not what the query declares, so "providerId" and
// "servicePhoto" belong here too.
describeSentInputs('the start-up load', [
  {
    name: 'the restored technician and the app’s version name',
    operation: STARTUP_QUERY,
    // getData takes no id, so the technician has to be in the store first. The variables then
    // carry 812 twice, as providerId and as the photo's userId.
    prepare: () => {
      vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(true);
      TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
    },
    send: () => new SplashScreenService().getData(),
    listed: keys('providerId', { servicePhoto: keys('userId') }, { clientAppVersionInput: keys('name', 'active') }),
  },
]);
