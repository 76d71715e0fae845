// @vitest-environment jsdom
// The job screen's actions as the technician presses them: the status button and its dialogs, the hold
// with its upload, the working panels and the screens they open only once those exist.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { heldAnswer, renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { SiteSafetyService } from './site_safety_service';
import {
  JOB_CREATOR_QUERY,
  JOB_DETAILS_QUERY,
  PUT_ON_HOLD_MUTATION,
  UPDATE_JOB_STATUS_MUTATION,
} from './job_details_queries';
import { PENDING_WORK_HINT } from './widgets/job_actions';
// Loaded up front, so the route's lazy import arrives at once.
import './job_details_screen';

/**
 * A start time relative to now, so the hour limit behaves alike whenever the tests run: 90 minutes
 * ahead lies beyond it, 10 minutes within it.
 */
const inMinutes = (minutes: number) => format(new Date(Date.now() + minutes * 60_000), 'yyyy-MM-dd HH:mm:ss');

// Unmounting matters for the lookups by role and text: a screen left over from an earlier test
// would give them two matches and make them throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The upload dialog as the test makes it end: every photo stored, or none. */
let uploadEnds: 'stored' | 'failed' = 'stored';
/**
 * Writes the outcome into the shared upload record while rendering and draws nothing. It does not
 * close itself, so a test has to pop the route before the hold goes on. The variable above is not
 * reset between tests, which is why each hold test that presses the button sets it first.
 */
function FakeUpload(): null {
  const model = TamblorStore.get(UploadProgressIndicatorModel)!;
  TamblorStore.update(
    UploadProgressIndicatorModel,
    model.rebuild((b) => {
      // The total equals the count in the failed case too, so a failure shows in uploadSuccess and
      // in photosFailed, not in the numbers.
      b.totalPhotosUploaded = model.photosToUploadCount;
      b.uploadSuccess = uploadEnds === 'stored';
      if (uploadEnds === 'failed') b.photosFailed.replace(model.photosToUpload);
    }),
  );
  return null;
}

/**
 * Opens the job screen for job 12 with a fake backend. The given job fields are spread last and so
 * win over the defaults, for example a test's own services over the empty list. The model option
 * seeds answers the technician has already given, and the routes option adds screens that are
 * absent otherwise.
 */
async function showJob(
  job: object,
  options: {
    model?: (b: InstanceType<typeof JobDetailsModel.Builder>) => void;
    routes?: Record<string, () => null>;
  } = {},
) {
  const backend = new FakeBackend()
    .on(JOB_DETAILS_QUERY, {
      data: {
        jobs: [{ id: 12, userFirstName: 'Avery', userLastName: 'Nguyen', services: [], ...job }],
        // A general photo of the job: the pictures count as added.
        jobPhotos: { photos: [{ id: 1, subject: 12 }] },
      },
    })
    .on(JOB_CREATOR_QUERY, { data: { users: { users: [] } } });
  const harness = await renderAppScreen({
    route: '/jobDetails',
    pushedOver: '/schedule',
    backend,
    routes: { '/upload-progress-indicator': () => <FakeUpload />, ...options.routes },
    // The selected id must match the id in the answer above. The required safety check is also
    // what makes the status change carry reason code 101.
    prepare: () => {
      TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12)));
      TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.siteSafetyCheckRequired = true)));
      if (options.model) TamblorStore.update(JobDetailsModel, new JobDetailsModel(options.model));
    },
  });
  // The title with the job number appears once the job is loaded, so a test does not act on a
  // screen still waiting for its data.
  await screen.findByText('Job - 12');
  return { ...harness, backend };
}

/**
 * getByRole throws unless exactly one button has the name, so a bare call already asserts that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.click(button(name));
  await settleScreen();
};

describe('the status button', () => {
  // Ninety minutes is past the hour, so the question comes first. Checking for zero calls after
  // "No" also proves that the first recorded call further down belongs to "Yes".
  it('warns before setting off an hour early; "No" sends nothing, "Yes" sends 4 and tells who was notified', async () => {
    const { backend } = await showJob({ status: 3, startDate: inMinutes(90) });
    backend.on(UPDATE_JOB_STATUS_MUTATION, { data: { updateJobStatus: { responseCode: 200 } } });
    await press('On My Way');
    await screen.findByText('Job is more than an hour out. Are you sure you want to hit On My Way?');
    await press('No');
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(0);
    await press('On My Way');
    await press('Yes');
    await screen.findByText("We've notified Avery Nguyen that you're on your way. Drive safe!");
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)[0]!.variables).toEqual({
      updateJobStatusInput: { jobId: 12, status: 4, reasonCode: 101 },
    });
    await press('Okay');
    // The label follows the job's status: with 4 taken over, the same place offers the next step.
    expect(button("I've Arrived")).toBeTruthy();
  });

  // Ten minutes ahead needs no warning, so a single press sends the change. After the dialog
  // closes the old label is still there, which shows that the status was not moved on.
  it('shows a refused change in the error dialog and never says the customer was notified', async () => {
    const { backend } = await showJob({ status: 3, startDate: inMinutes(10) });
    backend.fail(UPDATE_JOB_STATUS_MUTATION, 'Status service unavailable');
    await press('On My Way');
    await screen.findByText(/Status service unavailable/);
    expect(screen.queryByText(/We've notified/)).toBeNull();
    await press('Close');
    expect(button('On My Way')).toBeTruthy();
  });

  // The answer is held back so that both taps fall within the first request. The count is taken
  // after the release, when a second request that had merely been queued would have gone out as
  // well.
  it('sends one change for two quick taps', async () => {
    const { backend } = await showJob({ status: 4 });
    const held = heldAnswer<object>();
    backend.on(UPDATE_JOB_STATUS_MUTATION, () => held.answer());
    const arrived = button("I've Arrived");
    fireEvent.click(arrived);
    fireEvent.click(arrived);
    await settleScreen();
    held.release({ data: {} });
    await settleScreen();
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(1);
  });

  it('offers "Bill The Customer" for a ready job now that billing is part of the app', async () => {
    await showJob(
      { status: 5, confirmedSafeSite: true },
      {
        model: (b) => {
          b.isVehicleVerified = true;
          b.isPictureAdded = true;
          b.isChecklistComplete = true;
        },
      },
    );
    expect(button('Bill The Customer')).toHaveProperty('disabled', false);
  });

  // The notes are expected in the updateJob request, and the billing route on top of the stack
  // after it. The handler is registered by operation name instead of by a query constant.
  it('sends the notes and opens billing once its screen exists and the job is ready', async () => {
    const { backend, navigator } = await showJob(
      { status: 5, confirmedSafeSite: true },
      {
        model: (b) => {
          b.isVehicleVerified = true;
          b.internalJobNotes = 'All done';
        },
        routes: { '/bill-the-customer': () => null },
      },
    );
    backend.on('updateJob', { data: {} });
    await press('Bill The Customer');
    expect(backend.callsOf('updateJob')[0]!.variables).toMatchObject({ jobViewInput: { mechanicNotes: 'All done' } });
    expect(navigator.routes.at(-1)?.name).toBe('/bill-the-customer');
  });
});

describe('the hold', () => {
  // Answers the safety question with no and gives a reason, which leaves the photo as the one
  // thing the hold still lacks.
  const unsafe = (b: InstanceType<typeof JobDetailsModel.Builder>) => {
    b.isSiteSafe = false;
    b.internalJobNotes = 'Flooded street';
  };

  // Checks that the button is off and the photo message shows before adding the image, so the
  // tests built on it also cover the change from refused to allowed.
  async function holdWithOnePhoto() {
    const harness = await showJob({ status: 5 }, { model: unsafe });
    expect(button('Put On Hold')).toHaveProperty('disabled', true);
    screen.getByText('At least one photo is required');
    // The picked image, as the gallery would hand it over.
    act(() => new SiteSafetyService().addSiteUnsafeImage('AAAA'));
    await settleScreen();
    harness.backend.on(PUT_ON_HOLD_MUTATION, { data: { savePhotos: { photos: [] } } });
    return harness;
  }

  // The photo is present in each row, so the reason alone decides. A reason of nothing but white
  // space counts as missing, while blanks around real words do no harm.
  it.each([
    ['blanks', '   ', true],
    ['blank lines', ' \n\t', true],
    ['words', ' Flooded street ', false],
  ])('with a reason of %s and a photo "Put On Hold" is off: %s', async (_name, reason, refused) => {
    await showJob(
      { status: 5 },
      {
        model: (b) => {
          b.isSiteSafe = false;
          b.internalJobNotes = reason;
        },
      },
    );
    act(() => new SiteSafetyService().addSiteUnsafeImage('AAAA'));
    await settleScreen();
    expect(button('Put On Hold')).toHaveProperty('disabled', refused);
    expect(screen.queryAllByText('Required field')).toHaveLength(refused ? 1 : 0);
  });

  it('puts the job on hold after the upload and returns to the schedule', async () => {
    uploadEnds = 'stored';
    const { backend, navigator } = await holdWithOnePhoto();
    await press('Put On Hold');
    // Plays the technician closing the upload dialog; the hold request is expected after that. The
    // void keeps act from receiving the result of pop.
    act(() => void navigator.pop());
    await settleScreen();
    expect(backend.callsOf(PUT_ON_HOLD_MUTATION)).toHaveLength(1);
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule']));
  });

  // The message is awaited before the calls are counted: by then the decision has been made, so
  // zero calls means refused and not merely not yet sent.
  it('stops when a photo did not reach storage: nothing is sent and the job screen stays', async () => {
    uploadEnds = 'failed';
    const { backend, navigator } = await holdWithOnePhoto();
    await press('Put On Hold');
    act(() => void navigator.pop());
    await settleScreen();
    await screen.findByText(/Not every photo of the unsafe site was uploaded/);
    expect(backend.callsOf(PUT_ON_HOLD_MUTATION)).toHaveLength(0);
    expect(navigator.routes.map((r) => r.name)).toContain('/jobDetails');
  });
});

describe('the working panels', () => {
  const work = (done: boolean) => (b: InstanceType<typeof JobDetailsModel.Builder>) => {
    b.isVehicleVerified = done;
    b.isPictureAdded = done;
    b.isChecklistComplete = done;
  };

  it('show the vehicle rows, the services and what is still missing once the site is safe', async () => {
    await showJob(
      { status: 5, confirmedSafeSite: true, vehicleMake: 'Ford', vehicleModel: 'F-150' },
      { model: work(false) },
    );
    // getByText throws when a text is absent, so these calls need no expect around them.
    for (const text of [
      'Vehicle Condition',
      'Last Job',
      'Verify/Update Vehicle',
      'Add Pictures',
      'Vehicle Checklist',
      'Services',
      'Job Actions',
    ])
      screen.getByText(text);
    screen.getByText(PENDING_WORK_HINT);
  });

  it('hide the hint once the three pieces of work are done', async () => {
    await showJob({ status: 5, confirmedSafeSite: true }, { model: work(true) });
    expect(screen.queryByText(PENDING_WORK_HINT)).toBeNull();
  });

  // Without confirmedSafeSite the question is open. Finding its title first shows that the screen
  // did render, so the missing panel is a real result.
  it('show nothing while the safety question is unanswered', async () => {
    await showJob({ status: 5 });
    screen.getByText('Site Safety Check');
    expect(screen.queryByText('Vehicle Condition')).toBeNull();
    expect(button('Put On Hold')).toHaveProperty('disabled', true);
  });

  // Product id 4032 is what isHalvecJob looks for, and status 3 is the one that still offers "On
  // My Way". The follow-up question appears only after the first "Yes" is ticked, hence the
  // awaited lookup.
  it('give a partner job its own card, also before the technician arrives', async () => {
    await showJob({ status: 3, confirmedSafeSite: true, services: [{ id: 1, name: 'No start', productId: 4032 }] });
    screen.getByText('Halvec Service');
    fireEvent.click(screen.getAllByRole('checkbox', { name: /Yes/ })[0]!);
    await screen.findByText('What all did you do to get the car started?');
  });

  it('offer "Update Part Status" only with the parts-installed screen', async () => {
    const services = [{ id: 1, name: 'Brakes', status: 0, parts: [{ id: 5 }] }];
    await showJob({ status: 5, confirmedSafeSite: true, services });
    fireEvent.click(screen.getByText('Update Part Status'));
    await settleScreen();
    screen.getByText('Status not updated');
    // The second screen shows the same texts, so the first has to be unmounted before it or the
    // lookups would find two matches.
    cleanup();
    const { navigator } = await showJob(
      { status: 5, confirmedSafeSite: true, services },
      { routes: { '/parts-installed': () => null } },
    );
    fireEvent.click(screen.getByText('Update Part Status'));
    await settleScreen();
    expect(navigator.routes.at(-1)?.name).toBe('/parts-installed');
  });
});
