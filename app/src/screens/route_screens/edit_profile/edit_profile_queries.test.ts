// @vitest-environment jsdom
// A profile's edit sends the keys its input lists, in the screens' order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import { PROVIDER_PROFILE_QUERY, UPDATE_PROFILE_MUTATION } from './edit_profile_queries';
import { EditProfileService } from './edit_profile_service';

// Both cases run the same save. The first checks the mutation's input; the second loses the
// mutation's answer, which makes the save read the profile back, and checks that query's
// variables.
describeSentInputs('the profile’s edit', [
  {
    name: 'the experience and the six certifications, ASE first, before the form was filled',
    operation: UPDATE_PROFILE_MUTATION,
    // No `getData` runs first, so the input is built from a form that was never filled. Its keys
    // must be there all the same, in the order `EDIT_KEY_ORDER` gives the certifications.
    send: () => new EditProfileService().updateProviderProfile(),
    listed: keys({
      providerProfileRecordInput: keys(
        'providerId',
        'description',
        'certAse',
        'certMasterTech',
        'certAllData',
        'certAC',
        'certEmissions',
        'certACDelco',
      ),
    }),
  },
  {
    name: 'the profile read back after a save whose answer was lost',
    operation: PROVIDER_PROFILE_QUERY,
    send: afterLostAnswer(() => new EditProfileService().updateProviderProfile()),
    listed: keys('providerId'),
  },
]);
