// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { serializers } from '@app/models/serializers';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { watchDrawnPages } from '@app/shared_widgets/testing/drawn_pages';
import { PAST_JOBS_QUERY } from './past_jobs_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './past_jobs_screen';

/**
 * A job as plain answer data rather than a model. The mileage follows the id, 41001 for job 1, so
 * the cards differ.
 */
const job = (id: number, startDate: string, first: string, last: string) => ({
  id,
  startDate,
  userFirstName: first,
  userLastName: last,
  providerFirstName: 'Dana',
  providerLastName: 'Reyes',
  vehicleMileage: 41000 + id,
  services: [{ name: `Service ${id}` }],
});
/**
 * Job 3 shares May 1 with job 1 but comes after job 2, so grouping has to move it up under the
 * first day: 1, 3, then 2.
 */
const threeJobs = {
  data: {
    jobs: [
      job(1, '2024-05-01 08:00:00', 'John', 'Smith'),
      job(2, '2024-05-02 10:00:00', 'Ada', 'Byron'),
      job(3, '2024-05-01 15:00:00', 'jane', 'smithers'),
    ],
  },
};

/**
 * Renders the route against the fake backend, with a stub for the details route so that navigation
 * can be seen without that screen's own load. Without a workflow, `Common` isn't set here and the
 * page takes the technician's path.
 */
function open(backend: FakeBackend, workflow?: Workflow) {
  return renderAppScreen({
    route: '/past-jobs',
    backend,
    routes: { '/past-job-details': () => <p>details</p> },
    prepare: () => {
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      // Marks the list as due for a fresh load, so the page opens on its progress.
      TamblorStore.update(PastJobsModel, new PastJobsModel((b) => void (b.clearScreenCache = true)));
      // Built through the serializer, so the nested job can be given as plain fields. Its vehicle,
      // 7001, is what the schedule flow asks for.
      const selected = serializers.deserializeWith(JobDetailsModel.serializer, {
        selectedJob: { id: 50, vehicleId: 7001 },
      });
      TamblorStore.update(JobDetailsModel, selected);
      if (workflow) TamblorStore.update(Common, new Common((b) => void (b.currentWorkflow = workflow)));
    },
  });
}

/** The day headers and the order ids under them, top to bottom. */
const shownOrder = () =>
  [...document.body.textContent!.matchAll(/(\w{3} \d+, \d{4})|Order Id: (\d+)/g)].map((m) => m[1] ?? m[2]);

/**
 * Settles after the change event, so that the expectations that follow see the filtered list.
 */
async function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText('Search for a Client'), { target: { value: text } });
  await settleScreen();
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the past-jobs screen', () => {
  it("lists the technician's completed jobs by day in the answer's order and searches by customer", async () => {
    const backend = new FakeBackend().on(PAST_JOBS_QUERY, threeJobs);
    await open(backend);
    expect(await screen.findByText('May 1, 2024')).toBeTruthy();
    // Technician 812 from the setup goes in as the provider; no vehicle is expected, although the
    // selected job has one.
    expect(backend.callsOf(PAST_JOBS_QUERY)[0]!.variables).toEqual({
      jobSearchCriteriaInput: { providerId: 812, status: 6 },
    });
    expect(shownOrder()).toEqual(['May 1, 2024', '1', '3', 'May 2, 2024', '2']);
    // "SMI" is in both "john smith" and "jane smithers", whose jobs are on May 1, so the May 2
    // header goes along with Ada Byron's card.
    await search('SMI');
    expect(shownOrder()).toEqual(['May 1, 2024', '1', '3']);
    await search('nobody');
    expect(screen.getByText('No Data')).toBeTruthy();
    // Clearing the text after a search without hits must bring back all three jobs, so the filter
    // has to start from the loaded list, not from the one last shown.
    await search('');
    expect(shownOrder()).toEqual(['May 1, 2024', '1', '3', 'May 2, 2024', '2']);
  });

  it("in the schedule's flow asks for the open job's vehicle and says so when it has none", async () => {
    const backend = new FakeBackend().on(PAST_JOBS_QUERY, { data: { jobs: [] } });
    await open(backend, Workflow.schedule);
    expect(await screen.findByText('No Past Jobs Available For This Vehicle')).toBeTruthy();
    // The selected job's vehicle takes the technician's place: 812 is in the store here too but
    // must not be sent.
    expect(backend.callsOf(PAST_JOBS_QUERY)[0]!.variables).toEqual({
      jobSearchCriteriaInput: { status: 6, vehicleId: 7001 },
    });
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('hands the tapped job to the details screen, which loads afresh; back again nothing is asked', async () => {
    const backend = new FakeBackend().on(PAST_JOBS_QUERY, threeJobs);
    const { navigator } = await open(backend);
    fireEvent.click(await screen.findByText('Ada Byron'));
    await settleScreen();
    expect(screen.getByText('details')).toBeTruthy();
    // The tap leaves two things in the store for the next screen: the tapped job, id 2, and the
    // flag that makes it load afresh.
    const details = TamblorStore.get(PastJobDetails)!;
    expect([details.job?.id, details.clearScreenCache]).toEqual([2, true]);
    // Leaving the details lets the list's waiting tap handler go on to its reload; the single call
    // counted below shows that this reload asks the backend nothing.
    navigator.pop();
    await settleScreen();
    expect(await screen.findByText('Ada Byron')).toBeTruthy();
    expect(backend.callsOf(PAST_JOBS_QUERY)).toHaveLength(1);
  });

  it('shows a failed load with its text and loads again from "Refresh the page"', async () => {
    const backend = new FakeBackend().fail(PAST_JOBS_QUERY, 'jobs are down', { errCode: 500 });
    await open(backend);
    expect(await screen.findByText(/jobs are down/)).toBeTruthy();
    // The good answer has to be in place before the tap, since the tap starts the second load.
    backend.on(PAST_JOBS_QUERY, threeJobs);
    fireEvent.click(screen.getByText('Refresh the page'));
    expect(await screen.findByText('May 2, 2024')).toBeTruthy();
  });

  it('opened for a fresh load shows its progress first, never the page from before', async () => {
    // Watching starts before the screen is rendered, or the first page drawn could be missed.
    const pages = watchDrawnPages();
    await open(new FakeBackend().on(PAST_JOBS_QUERY, threeJobs));
    await screen.findByText('May 1, 2024');
    // The list is exact, so an older page drawn ahead of the progress would fail the test.
    expect(pages.stop()).toEqual(['(progress)', 'Past Jobs']);
  });
});
