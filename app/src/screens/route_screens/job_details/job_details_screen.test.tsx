// @vitest-environment jsdom
// The job screen drawn over a fake backend: its sections by the job's status, its error page.
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { AppLocalizationsProvider } from '@gen_l10n';
import { PravikSnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { FakeWidgetServices } from '@pravik_widgets/testing/fake_widget_services';
import { PravikTheme } from '@pravik_widgets/utils/pravik_theme';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { ScreenType } from '@pravik_widgets/utils/screen_type';
import type { DevicePlatform } from '@pravik_widgets/utils/widget_services';
import { EventStream, TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { Job } from '@common/models/job.model';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { watchDrawnPages } from '@app/shared_widgets/testing/drawn_pages';
import { settle } from '@app/shared_widgets/testing/render_app_navigator';
import { JOB_CREATOR_QUERY, JOB_DETAILS_QUERY } from './job_details_queries';
import { JobDetailsScreen } from './job_details_screen';
import { FMC_WARNING } from './job_details_view_rules';
import type { CustomerCard as Customer } from './widgets/job_summary_cards';

/** How often the job screen drew its customer card. */
const customerDraws = vi.hoisted(() => ({ count: 0 }));
// The factory is hoisted above the imports, which is why the counter it closes over has to come
// from vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
vi.mock('./widgets/job_summary_cards', async (original) => {
  const actual = await original<{ CustomerCard: typeof Customer }>();
  return {
    ...actual,
    // Counts a draw and then hands over to the real card, so the page looks the same as without
    // the mock. The spread above keeps the module's other cards as they are.
    CustomerCard() {
      customerDraws.count += 1;
      return <actual.CustomerCard />;
    },
  };
});

/**
 * Taken once, in local time, when the module loads. The jobs below build their start and end from
 * it, so a "scheduled today" job really falls on the day the test runs.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * The surroundings the screen's widgets read from context: theme, device services, texts and the
 * snack bar host. The locale is fixed to en_US because the tests look up English texts and 12-hour
 * times.
 */
function Providers(props: { platform: DevicePlatform; children: ReactNode }): ReactNode {
  return (
    <ThemeProvider theme={PravikTheme.getPravikThemeData(undefined, ScreenType.mobile)}>
      <PravikWidgetsProvider services={new FakeWidgetServices().services({ platform: props.platform })}>
        <AppLocalizationsProvider locale="en_US">
          <PravikSnackBarHost>{props.children}</PravikSnackBarHost>
        </AppLocalizationsProvider>
      </PravikWidgetsProvider>
    </ThemeProvider>
  );
}

let backend: FakeBackend;
// Each test gets its own backend, so answers and recorded calls cannot leak from one to the next.
// The token is mocked on the prototype and therefore holds for any Auth instance the screen's
// services create. The creator query has a standing answer here, so a test needs to set up the job
// query alone.
beforeEach(() => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
  backend.on(JOB_CREATOR_QUERY, { data: { users: { users: [{ firstName: 'Dana', lastName: 'Reyes' }] } } });
});
// Unmounting comes first, while fetch and the token are still stubbed; a tree left mounted past
// that point could reach the real ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Draws the screen for one job and resolves when its title is up. The fields passed in are spread
 * after the defaults, so a test can override the names or even the id, though the wait at the end
 * expects id 12.
 */
async function show(job: object, platform: DevicePlatform = 'android'): Promise<void> {
  backend.on(JOB_DETAILS_QUERY, {
    data: { jobs: [{ id: 12, userFirstName: 'Avery', userLastName: 'Nguyen', ...job }] },
  });
  await renderScreen({
    routes: {
      '/jobDetails': () => (
        <Providers platform={platform}>
          <JobDetailsScreen />
        </Providers>
      ),
    },
    initialRoute: '/jobDetails',
    codec: appStoreCodec,
    backend,
  });
  TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12)));
  // The flag is on for every job drawn through this helper, so when the completion-time header is
  // missing in a test, the job's status is the reason and not this switch.
  TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.canUpdateJobETC = true)));
  await settle();
  await settle();
  // Waits for the loaded id in the title. After this the tests can use the synchronous queries
  // without racing the load.
  await screen.findByText('Job - 12');
}

/**
 * Uses queryAll because queryByText throws when a text matches more than once; here two matches
 * simply count as present, and none gives an empty list and false.
 */
const present = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the job screen by status', () => {
  // Statuses 3 and 4 show the same sections, 5 swaps them for the completion-time header and the
  // actions, and 6 shows none of the six. The customer's name is checked apart from the table
  // since it must appear for all four.
  it.each([
    ['scheduled today', 3, { reminder: true, basics: true, hint: true, history: true, etc: false, actions: false }],
    ['en route', 4, { reminder: true, basics: true, hint: true, history: true, etc: false, actions: false }],
    ['working', 5, { reminder: false, basics: false, hint: false, history: false, etc: true, actions: true }],
    ['complete', 6, { reminder: false, basics: false, hint: false, history: false, etc: false, actions: false }],
  ])('a job %s', async (_name, status, expected) => {
    await show({ status, startDate: `${today} 15:00:00`, endDate: `${today} 17:00:00`, confirmedSafeSite: true });
    expect(present('Avery Nguyen')).toBe(true);
    // Comparing one object reports all the wrong sections in a single failure, where separate
    // expectations would stop at the first.
    expect({
      reminder: present('Friendly Reminder'),
      basics: screen.queryByTestId('basic-details') !== null,
      hint: present(/In-app map view is not available/),
      history: present('History Overview'),
      etc: screen.queryByTestId('etc-header') !== null,
      actions: present('Job Actions'),
    }).toEqual(expected);
  });

  it('shows the completion times of a working job and the warranty warning of a fleet job', async () => {
    // The backend's 24-hour end of 17:30:00 has to come out as 05:30 PM. The same job carries the
    // fleet flag, which brings up the warranty warning.
    await show({ status: 5, endDate: `${today} 17:30:00`, fleetManagementCompany: true, confirmedSafeSite: true });
    expect(screen.getByTestId('etc-estimated').textContent).toBe('05:30 PM');
    expect(screen.getByTestId('warranty-warning').textContent).toContain(FMC_WARNING);
  });

  it('redraws none of its cards for a notice that changes nothing they show', async () => {
    await show({ status: 5, confirmedSafeSite: true });
    // The baseline is taken after the load has settled, so the draws of the load itself do not
    // count; what matters is that the number stays put afterwards.
    const drawn = customerDraws.count;
    // The connectivity as the app hands it to every screen that comes back on top.
    act(() => EventStream.pushEvent(new Connectivity()));
    await settle();
    // Shows that the notice did reach the store. Without this check an unchanged draw count could
    // just mean that nothing was delivered.
    expect(TamblorStore.get(Connectivity)).toBeDefined();
    expect(customerDraws.count).toBe(drawn);
    expect(present('Avery Nguyen')).toBe(true);
  });

  it('offers directions only for a job with an address', async () => {
    // The job has no address fields at all. The button is still drawn, since getByRole would throw
    // otherwise, but it is disabled.
    await show({ status: 6 });
    expect(screen.getByRole('button', { name: 'Get Directions' }).hasAttribute('disabled')).toBe(true);
  });

  it('shows a failed load on its error page and loads again on "Refresh the page"', async () => {
    // This test renders the screen itself because show() waits for the job title, which a failed
    // load never draws.
    backend.fail(JOB_DETAILS_QUERY, 'Request is taking too long. Please try again.');
    await renderScreen({
      routes: {
        '/jobDetails': () => (
          <Providers platform="web">
            <JobDetailsScreen />
          </Providers>
        ),
      },
      initialRoute: '/jobDetails',
      codec: appStoreCodec,
      backend,
    });
    await settle();
    await screen.findByText(/Request is taking too long/);
    // The good answer has to be in place before the click, as the click starts the second load.
    // The error page must then give way to the job.
    backend.on(JOB_DETAILS_QUERY, { data: { jobs: [{ id: 12, status: 6 }] } });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    await screen.findByText('Job - 12');
    // One call for the failed load and one for the click. A third would mean that the screen also
    // retries by itself.
    expect(backend.callsOf(JOB_DETAILS_QUERY)).toHaveLength(2);
  });
});

describe('opening the job screen', () => {
  it('with a fresh load asked for shows its progress first, never the answer shown before', async () => {
    // Watching starts before the render so that the very first page drawn is recorded too.
    const pages = watchDrawnPages();
    backend.on(JOB_DETAILS_QUERY, { data: { jobs: [{ id: 12, status: 6 }] } });
    await renderScreen({
      routes: { '/jobDetails': () => <Providers platform="android">{<JobDetailsScreen />}</Providers> },
      initialRoute: '/jobDetails',
      codec: appStoreCodec,
      backend,
      // Seeds the store with job 7 left over from an earlier visit, while job 12 is the one
      // selected and a fresh load is asked for.
      prepare: () => {
        TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12)));
        TamblorStore.update(
          JobDetailsModel,
          new JobDetailsModel((b) => {
            b.selectedJob.replace(new Job((j) => (j.id = 7)));
            b.clearScreenCache = true;
          }),
        );
      },
    });
    await screen.findByText('Job - 12');
    // The list is compared whole and in order: had the leftover been drawn even briefly, a "Job -
    // 7" entry would stand in it.
    expect(pages.stop()).toEqual(['(progress)', 'Job - 12']);
  });
});
