// @vitest-environment jsdom
// A profile's creation sends the keys its input lists, in the creation's own order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { CREATE_PROFILE_MUTATION } from './create_profile_queries';
import { CreateProfileService } from './create_profile_service';

describeSentInputs('the profile’s creation', [
  {
    name: 'the experience and the six certifications, A/C first',
    operation: CREATE_PROFILE_MUTATION,
    // Ticks one box and leaves the other five alone. All six certification keys are listed below,
    // so an unticked one has to be sent as well.
    prepare: () => new CreateProfileService().updateCertification('isACCertified', true),
    // This is a second service instance; it sees the tick because both work on the CreateProfile
    // model in the store.
    send: () => new CreateProfileService().createProfile(),
    listed: keys({
      providerProfileRecordInput: keys(
        'providerId',
        'description',
        'certAC',
        'certAse',
        'certAllData',
        'certACDelco',
        'certEmissions',
        'certMasterTech',
      ),
    }),
  },
]);
