// @vitest-environment jsdom
// The provider load after sign-in sends the keys its inputs list, in order.
import { vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { PROVIDER_QUERY, UPDATE_PROVIDER_MUTATION } from './login_queries';
import { LoginScreenService } from './login_screen_service';

/** An unsigned token whose claims name the technician 812. */
const idToken = `e30.${btoa(JSON.stringify({ 'custom:pravik_user_id': '812' })).replace(/=+$/, '')}.c2ln`;
/**
 * The service below is built without an Auth of its own, so the method is replaced on the
 * prototype, where it applies to whichever instance asks for the tokens.
 */
const signedIn = () =>
  vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue({ accessToken: 'token', idToken, refreshToken: 'r' });

describeSentInputs('the provider load after sign-in', [
  {
    name: 'the technician’s records by the signed-in id',
    operation: PROVIDER_QUERY,
    prepare: signedIn,
    // One getProvider call sends both the query and the mutation. The two cases therefore run the
    // same call and differ in the operation whose inputs they check.
    send: () => new LoginScreenService().getProvider(),
    listed: keys('providerId', { getPhotoRequestInput: keys('providerId') }),
  },
  {
    name: 'the phone the technician signed in on',
    operation: UPDATE_PROVIDER_MUTATION,
    prepare: signedIn,
    send: () => new LoginScreenService().getProvider(),
    listed: keys({ providerRecordInput: keys('id', 'phoneOs', 'phoneMakeModel', 'appVersion') }),
  },
]);
