// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Technician } from '@common/models/technician.model';
import { DEFAULT_BOX_NAME, TamblorCache, TamblorStore } from '@tamblor_core';
import type { MemoryKeyValueStorage } from '@platform/storage';
import { FakeBackend, resetFramework } from '@tamblor_widgets/testing';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { serializers } from '@app/models/serializers';
import { AppState } from '@app/shared_services/app_state';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { PAST_JOB_DETAILS_QUERY } from './past_job_details_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './past_job_details_screen';

/**
 * The completed job as the backend answers it. Its id 2101 differs from the working job's 2005, so
 * an assertion on the store can tell which of the two it holds.
 */
const pastJob = {
  id: 2101,
  userId: 3002,
  vehicleId: 7001,
  userFirstName: 'Jordan',
  userPhone: '(503) 555-0142',
  address: '12 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  vehicleYear: 2017,
  vehicleMake: 'Honda',
  vehicleModel: 'Civic',
  mechanicNotes: 'Pads at 4 mm.',
  services: [{ id: 30001, name: 'Brake Pad Replacement', parts: [{ partName: 'Pads', description: 'Front pads' }] }],
};
/**
 * `fields` is spread last and replaces whole top-level entries: `answer({ jobs: [] })` keeps the
 * follow-up and photos but has no job. The quote and the notes are absent by default, so the load
 * has to cope without them.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  data: {
    jobs: [pastJob],
    jobFollowUp: { jobId: 2101, status: 8, providerName: 'Noor Haddad', lastUpdate: '2023-03-07 14:05:00' },
    awsCredentials: {
      credentials: {
        accessKeyId: 'AKID',
        secretAccessKey: 'secret',
        sessionToken: 'session',
        expiration: '2099-01-01',
      },
    },
    jobPhotos: { photos: [{ id: 1, subject: 6, identifier: 'front1', fileType: '.jpeg' }] },
    ...fields,
  },
});
/**
 * The job the technician is working on, which has to survive a visit to the past one.
 */
const liveJob = new Job((b) => void (b.id = 2005));
/** The working job's checklist as the technician left it: a note written, a step reached. */
const liveChecklist = serializers.deserializeWith(ChecklistModel.serializer, {
  jobId: 2005,
  currentStep: 2,
  concern: 'Squeal when braking',
  checklistItemsMeta: [{ name: 'Brake pads', category: 'Brakes', showFollowupBody: true }],
  groupedChecklistItems: { Brakes: [{ name: 'Brake pads', category: 'Brakes', type: 'goodBadUglyNa', value: '3' }] },
});

/** A new start of the app over the disk the last run left. */
async function startAgain(storage: MemoryKeyValueStorage): Promise<void> {
  // Memory is emptied first, so whatever the store holds afterwards can only have come from
  // `storage` or from the restore steps below.
  resetFramework();
  TamblorStore.setCodec(appStoreCodec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/test-documents', storage);
  await AppState.restoreSharedModels();
  await AppState.restoreScreenModels();
}

/**
 * Opens the page as if technician 812, busy with job 2005, had tapped job 2101 in the past-jobs
 * list. The two routes reachable from the page are replaced by short texts, enough to tell whether
 * they were opened.
 */
function open(backend: FakeBackend) {
  return renderAppScreen({
    route: '/past-job-details',
    pushedOver: '/past-jobs',
    backend,
    routes: { '/checklist': () => <p>checklist</p>, '/outstanding-quotes': () => <p>quotes</p> },
    prepare: () => {
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      TamblorStore.update(Common, new Common((b) => void (b.selectedJobId = 2005)));
      TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => void b.selectedJob.replace(liveJob)));
      TamblorStore.update(ChecklistModel, liveChecklist);
      // The tapped row supplies just the job's id and vehicle id. The customer, address and
      // services asserted below must therefore come from the backend answer.
      const tapped = serializers.deserializeWith(PastJobDetails.serializer, {
        clearScreenCache: true,
        job: { id: 2101, vehicleId: 7001 },
      });
      TamblorStore.update(PastJobDetails, tapped);
    },
  });
}

afterEach(() => {
  // Unmounts the page and undoes spies, such as the failing `addObject`, which would otherwise
  // leak into the next test.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the past-job details screen', () => {
  it('loads the tapped completed job and shows it read-only, section by section', async () => {
    const backend = new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer());
    await open(backend);
    expect((await screen.findAllByText('Job 2101')).length).toBeGreaterThan(0);
    // `toMatchObject` ignores variables not named here. The provider id is the technician's from
    // the store, and the vehicle id comes from the tapped row.
    expect(backend.callsOf(PAST_JOB_DETAILS_QUERY)[0]!.variables).toMatchObject({
      jobSearchCriteriaInput: { jobId: 2101, statuses: [6] },
      jobId: 2101,
      providerId: 812,
      vehicleId: 7001,
    });
    expect(screen.getByText('Jordan')).toBeTruthy();
    // The street and the city are joined by a line break, hence `\s+` in the pattern.
    expect(screen.getByText(/12 Main St\s+Springfield, IL 62701/)).toBeTruthy();
    expect(screen.getByText('2017 Honda Civic')).toBeTruthy();
    expect(screen.queryByText('No image to show')).toBeNull();
    // Status 8 is the ninth name in the follow-up list.
    expect(screen.getByText('waitingpart')).toBeTruthy();
    expect(screen.getByText('Mar 7, 2023')).toBeTruthy();
    // The services are looked for after this click, and the mechanic's notes after the click on
    // "Notes".
    fireEvent.click(screen.getByRole('button', { name: 'Job Details' }));
    expect(await screen.findByText('Brake Pad Replacement')).toBeTruthy();
    expect(screen.getByText('Front pads')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Notes' }));
    expect(await screen.findByText('Pads at 4 mm.')).toBeTruthy();
  });

  // A null record and a job id of 0 must both end as no rows. Without that check the missing
  // status would fall back to index 0 and read "unassigned".
  it.each([
    ['no follow-up record', { jobFollowUp: null }],
    ['a follow-up of job 0', { jobFollowUp: { jobId: 0 } }],
  ])('shows "No Followup" for %s, not an unassigned one', async (_name, fields) => {
    await open(new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer(fields)));
    expect(await screen.findByText('No Followup')).toBeTruthy();
    expect(screen.queryByText('unassigned')).toBeNull();
  });

  // While the checklist is open, the store's job and checklist are those of the past job. Both
  // cases check that swap and then its reversal.
  it.each([
    ['a tap', 1],
    ['a double tap', 2],
  ])(
    "opens the past job's checklist read-only on %s and gives the live job and its checklist back after",
    async (_, taps) => {
      const { navigator } = await open(new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer()));
      const card = await screen.findByText('2017 Honda Civic');
      // The clicks are fired with no wait in between, so the second one lands before the first has
      // finished opening the checklist. Still, one route entry is expected.
      for (let tap = 0; tap < taps; tap += 1) fireEvent.click(card);
      await settleScreen();
      expect(navigator.routes.filter((r) => r.name === '/checklist')).toHaveLength(1);
      const checklist = TamblorStore.get(ChecklistModel)!;
      // The checklist route works from the shared model, so the past job has to be in place there,
      // flagged read-only, by the time it opens.
      expect([checklist.readyOnly, checklist.clearScreenCache, checklist.jobId]).toEqual([true, true, 2101]);
      expect(TamblorStore.get(JobDetailsModel)!.selectedJob?.id).toBe(2101);
      // Leaving the checklist is what triggers the way back: the page waits for the route to end
      // before it restores the working job.
      navigator.pop();
      await settleScreen();
      expect(TamblorStore.get(JobDetailsModel)!.selectedJob).toEqual(liveJob);
      expect(TamblorStore.get(Common)!.selectedJobId).toBe(2005);
      expect(TamblorStore.get(ChecklistModel)!.equals(liveChecklist)).toBe(true);
      // The working checklist was put aside in the cache under its job id, 2005. Once restored,
      // that entry must be gone.
      expect(TamblorCache.itemExists(2005)).toBe(false);
    },
  );

  // Here the checklist is never popped, so the page gets no chance to restore anything. The
  // working job has to come back through the start-up path, from what was written to storage.
  it('gives the working job its checklist and job back after a restart while the past one is open', async () => {
    const { storage } = await open(new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer()));
    // Puts the selected job id, 2005, in storage for the restart to find. The write is not awaited
    // here; `flushWrites` below waits for it.
    void TamblorStore.persistValue(Common, TamblorStore.get(Common)!);
    fireEvent.click(await screen.findByText('2017 Honda Civic'));
    await settleScreen();
    expect(TamblorStore.get(ChecklistModel)!.readyOnly).toBe(true);
    // Queued writes must reach `storage` before the app is torn down, or the restart would read an
    // incomplete disk.
    await TamblorStore.flushWrites();

    cleanup();
    await startAgain(storage);

    expect(TamblorStore.get(ChecklistModel)!.equals(liveChecklist)).toBe(true);
    expect(TamblorStore.get(JobDetailsModel)!.selectedJob).toEqual(liveJob);
    // Looks at the stored text as well as the store: the persisted checklist must also be the
    // working one again, or another restart would bring the past one back.
    expect(JSON.parse(storage.texts.get(DEFAULT_BOX_NAME)!.get('ChecklistModel')!)).toMatchObject({
      jobId: 2005,
      concern: 'Squeal when braking',
    });
    expect(TamblorCache.itemExists(2005)).toBe(false);
  });

  // The failure occurs inside the `prepare` step of the navigation, which answers false. The
  // checklist route must not open, and the message is shown instead.
  it("keeps the past checklist closed when the working job's cannot be put aside", async () => {
    await open(new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer()));
    vi.spyOn(TamblorCache, 'addObject').mockRejectedValue(new Error('disk full'));
    fireEvent.click(await screen.findByText('2017 Honda Civic'));
    await settleScreen();
    expect(screen.queryByText('checklist')).toBeNull();
    expect(await screen.findByText('Exception: disk full')).toBeTruthy();
    // `toBe` asks for the very same instance, which is stricter than `equals`: a failed attempt
    // must not even replace the model with an equal copy.
    expect(TamblorStore.get(ChecklistModel)).toBe(liveChecklist);
    expect(TamblorStore.get(JobDetailsModel)!.selectedJob).toEqual(liveJob);
  });

  // The customer is taken from the job's `userId`, 3002. The workflow and the quotes page's
  // `clearScreenCache` flag must be set as well, since that page is opened straight after.
  it("prepares a sent quote for the job's customer", async () => {
    await open(new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer()));
    fireEvent.click(await screen.findByRole('button', { name: 'Create Quote' }));
    await settleScreen();
    expect(screen.getByText('quotes')).toBeTruthy();
    const quote = TamblorStore.get(CreateQuoteModel)!;
    expect([quote.allowCreateJob, quote.selectedUser?.id]).toEqual([false, 3002]);
    expect(TamblorStore.get(Common)!.currentWorkflow).toBe(Workflow.createQuote);
    expect(TamblorStore.get(OutstandingQuotesModel)!.clearScreenCache).toBe(true);
  });

  // Registering a second answer for the same query lets the retry succeed, which shows that the
  // failure view is not final and that its link really loads again.
  it('shows an empty answer as a failure, with a way to load again', async () => {
    const backend = new FakeBackend().on(PAST_JOB_DETAILS_QUERY, answer({ jobs: [] }));
    await open(backend);
    expect(await screen.findByText(/not among the completed jobs/)).toBeTruthy();
    backend.on(PAST_JOB_DETAILS_QUERY, answer());
    fireEvent.click(screen.getByText('Refresh the page'));
    expect((await screen.findAllByText('Job 2101')).length).toBeGreaterThan(0);
  });
});
