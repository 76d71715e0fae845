// @vitest-environment jsdom
// The profile's service-area card: the location permission first, then the market and service areas.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { FakeLocationService, locationServiceSlot, type LocationPermission } from '@platform/geolocation';
import { FakeRuntimePermissions, runtimePermissionsSlot } from '@platform/permissions';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { serializers } from '@app/models/serializers';
import { heldAnswer, renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { VIEW_PROFILE_QUERY } from '../view_profile_queries';
// Loaded up front, so the route's lazy import arrives at once.
import '../view_profile_screen';

/**
 * The provider has the id of the technician stored in `open`. Its market and the area 31 are what
 * the map receives, and the first name lets a test see that the profile has arrived.
 */
const answer = {
  data: {
    provider: { provider: { id: 812, firstName: 'Dana', market: 'Portland' }, serviceAreaIds: [31] },
    providerProfile: { profile: { id: 4001 } },
    jobProviderRatings: { ratings: [] },
  },
};

let location: FakeLocationService;
let backend: FakeBackend;
// Each test gets new fakes, so neither a permission nor a recorded call carries over. The slots
// are filled before `open` renders, because the card checks the permission as soon as it appears.
beforeEach(() => {
  location = new FakeLocationService();
  locationServiceSlot.use(location);
  runtimePermissionsSlot.use(new FakeRuntimePermissions());
  backend = new FakeBackend().on(VIEW_PROFILE_QUERY, answer);
});
// The screen is unmounted first, while its fake services are still in their slots; the spies, the
// stubbed fetch and the slots are put back after that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  locationServiceSlot.reset();
  runtimePermissionsSlot.reset();
});

/** The screen with the signed-in technician, the map's outlines answered (without shapes). */
function open(prepare: () => void = () => undefined) {
  return renderAppScreen({
    route: '/view-profile',
    backend,
    prepare: () => {
      TamblorStore.update(Technician, serializers.deserializeWith(Technician.serializer, { id: 812 }));
      // The fetch in place is captured before the stub replaces it, so requests other than the
      // map's still reach it. Looked up inside the stub, it would be the stub itself and call
      // itself without end.
      const graphql = globalThis.fetch;
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
        String(input).endsWith('/user/getgeojson')
          ? Promise.resolve(Response.json({ responseCode: 100, geoJson: null }))
          : graphql(input, init),
      );
      // The test's own preparation runs last, with the technician stored and fetch stubbed, but
      // still before the screen's first load.
      prepare();
    },
  });
}

/** The card under the header bar titled "Service Area". */
const card = () => {
  // Other cards use the same test id, so the header is found by its exact text and the queries are
  // then limited to the card around it. A missing header makes the helper throw instead of
  // searching the whole page.
  const header = screen.getAllByTestId('pravik-card-header').find((h) => h.textContent === 'Service Area')!;
  return within(header.closest<HTMLElement>('.MuiCard-root')!);
};
const dialog = (title: string) => screen.queryByRole('dialog', { name: title });
/** A busy machine may take a while over a reload, a permission answer and the map's first request. */

/** The map's own header, over the market's outline. */
const mapShown = async () => expect(await screen.findByText('Show Service Area')).toBeTruthy();

describe('the service-area card', () => {
  it('says "Please wait..." until the permission is known', async () => {
    // Holding back the answer of checkPermission keeps the card in the state where the permission
    // is undefined, which otherwise passes too quickly to look at.
    const status = heldAnswer<LocationPermission>();
    vi.spyOn(location, 'checkPermission').mockImplementation(status.answer);
    await open();
    expect(card().getByText('Please wait...')).toBeTruthy();
    status.release('whileInUse');
    await mapShown();
  });

  // Just 'denied' leads to the view with the button. 'deniedForever' shows the legend and the map
  // like the two granted values, so the card does not treat it as denied on opening.
  it.each<[LocationPermission, boolean]>([
    ['denied', true],
    ['deniedForever', false],
    ['whileInUse', false],
    ['always', false],
  ])('with the permission %s shows the denied view: %s', async (permission, deniedView) => {
    // Set before opening, since the card takes its first view from the check it makes then.
    location.permission = permission;
    await open();
    expect(card().queryByText('Location permission is denied') !== null).toBe(deniedView);
    expect(card().queryByRole('button', { name: 'Allow Access' }) !== null).toBe(deniedView);
    expect(card().queryByText('Market') !== null).toBe(!deniedView);
    // Opening the card checks the permission without asking the system for it; asking is left to
    // the button.
    expect(location.calls).not.toContain('requestPermission');
  });
});

describe('"Allow Access"', () => {
  // Starting from 'denied' puts the button on the card, which the tests below click. Those that
  // need another permission change it after opening.
  beforeEach(() => {
    location.permission = 'denied';
  });

  // Stops once the click has been worked through, which leaves the app's own prompt open for
  // answerPrompt.
  async function allowAccess(): Promise<void> {
    await open();
    fireEvent.click(card().getByRole('button', { name: 'Allow Access' }));
    await settleScreen();
  }

  // Needs the prompt to be open already. Settling after the click lets the rest of the access
  // request run, including the system's answer.
  async function answerPrompt(button: 'Allow' | "Don't Allow"): Promise<void> {
    const prompt = dialog('Location Permission')!;
    expect(within(prompt).getByText(/collects location data/)).toBeTruthy();
    fireEvent.click(within(prompt).getByRole('button', { name: button }));
    await settleScreen();
  }

  // The third column is what the system would answer if asked. In the last row it would grant, yet
  // it is not asked, so the refusal in the app's own prompt is enough to lead to the settings
  // notice.
  it.each<[string, 'Allow' | "Don't Allow", LocationPermission, boolean]>([
    ['allowed and granted', 'Allow', 'whileInUse', true],
    ['allowed, the system refusing', 'Allow', 'denied', false],
    ['not allowed', "Don't Allow", 'whileInUse', false],
  ])('%s: the map, or the app-settings notice over the denied view', async (_case, reply, after, granted) => {
    location.permissionAfterRequest = after;
    await allowAccess();
    await answerPrompt(reply);
    // The system's request follows only an "Allow" in the app's prompt.
    expect(location.calls.includes('requestPermission')).toBe(reply === 'Allow');
    expect(dialog('Location Permission')).toBeNull();
    expect(dialog('Permission Settings') !== null).toBe(!granted);
    if (granted) await mapShown();
    else expect(screen.getByText('Location permission is denied')).toBeTruthy();
  });

  it('shows the map without asking once the permission was granted in the system settings', async () => {
    await open();
    // Changed after opening, so the card still shows the denied view. The click checks again,
    // finds the permission granted and returns before the prompt.
    location.permission = 'whileInUse';
    fireEvent.click(card().getByRole('button', { name: 'Allow Access' }));
    await mapShown();
    expect(dialog('Location Permission')).toBeNull();
  });

  it('asks, and changes nothing, once the permission is denied for good', async () => {
    await open();
    // The click now reads 'deniedForever'. The prompt still opens, but after its answer the access
    // request returns, so even "Allow" leads neither to a system request nor to the settings
    // notice.
    location.permission = 'deniedForever';
    fireEvent.click(card().getByRole('button', { name: 'Allow Access' }));
    await settleScreen();
    await answerPrompt('Allow');
    expect(location.calls).not.toContain('requestPermission');
    expect(dialog('Permission Settings')).toBeNull();
    expect(card().getByText('Location permission is denied')).toBeTruthy();
  });
});

describe('the map without a token', () => {
  it('fills its box with the error and the token failure, and "Refresh the page" loads the profile again', async () => {
    // The card creates its own Auth, so the spy sits on the prototype, where it reaches instances
    // the test cannot get hold of.
    const token = vi.spyOn(Auth.prototype, 'getAccessToken');
    // The profile's own load gets its token; the card's request, after the profile has come, fails.
    const loaded = () => backend.callsOf(VIEW_PROFILE_QUERY).length > 0;
    // Installed before the first load. That load asks for its token while no profile query is
    // recorded and gets one; the card asks once the query has been recorded and is refused.
    await open(() =>
      token.mockImplementation(() =>
        loaded() ? Promise.reject(new Error('sign-in service unreachable')) : Promise.resolve('token'),
      ),
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(card().getByText(/sign-in service unreachable/)).toBeTruthy();
    // The technician's name is still there: the failed token takes up the map's box and not the
    // whole page.
    expect(screen.getByText('Dana')).toBeTruthy();
    // The token has to work before the click, since the reload and the card's new request both
    // need one.
    token.mockResolvedValue('token');
    fireEvent.click(card().getByRole('button', { name: 'Refresh the page' }));
    await mapShown();
    // One query from opening and one from the refresh, so the retry went to the backend and not to
    // a cached answer.
    expect(backend.callsOf(VIEW_PROFILE_QUERY)).toHaveLength(2);
  });
});
