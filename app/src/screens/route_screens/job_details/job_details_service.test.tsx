// @vitest-environment jsdom
// The job screen's load, notes submission and preparations, and the completion-time save, over a fake backend.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Job } from '@common/models/job.model';
import { Quote } from '@common/models/quote.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { AppDrawer } from '@app/models/app_drawer.model';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EtcSelector } from '@app/models/etc_selector.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Schedule } from '@app/models/schedule.model';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
// eslint-disable-next-line layers/family-imports -- the job screen's service sets up the completion-time picker
import { EtcSelectorService } from '@app/screens/route_screens/etc_selector/etc_selector_service';
// eslint-disable-next-line layers/family-imports -- the job screen's service sets up the completion-time picker
import { UPDATE_JOB_ETC_MUTATION } from '@app/screens/route_screens/etc_selector/etc_selector_queries';
import { JobNotesService } from './job_notes_service';
import { JobHandoffsService } from './job_handoffs_service';
import {
  JOB_CREATOR_QUERY,
  JOB_DETAILS_QUERY,
  UPDATE_JOB_AND_NOTES_MUTATION,
  UPDATE_JOB_NOTES_MUTATION,
} from './job_details_queries';
import { JobDetailsService, type JobDetailsServiceOptions } from './job_details_service';
import { notesVariables } from './job_notes_service';

/**
 * With false passed in, the section's ?? keeps it and never looks at ApplicationConstants: only
 * null or undefined would fall through to the deployment's switch. The token is fixed, so no
 * sign-in is involved.
 */
const options = { accessToken: async () => 'token', siteSafetyCheckRequired: false };
/**
 * A new instance per call is fine because what the tests check lives in the store, not in the
 * service.
 */
const service = () => new JobDetailsService(options);
/** The part of the job screen's service that holds the behaviour under test, built alike. */
const section = <S,>(Section: new (options: JobDetailsServiceOptions) => S) => new Section(options);

/**
 * Falls back to an empty model, so a check made before anything was stored fails on a field's
 * value and not on undefined.
 */
const details = () => TamblorStore.get(JobDetailsModel) ?? new JobDetailsModel();

/**
 * The ids and names here tie in with answerJob below: part 5 is the one the purchase order lists,
 * and "Brakes" is also the service priced in the quote. Change one side and the other has to
 * follow.
 */
const JOB = {
  id: 12,
  status: 5,
  endDate: '2024-05-13 11:00:00',
  updateDate: '2024-05-13 08:00:00',
  vehicleId: 70,
  mechanicNotes: 'From the office',
  userFirstName: 'Avery',
  services: [{ id: 1, name: 'Brakes', productId: 3, parts: [{ id: 5, description: 'Pads' }] }],
};

let backend: FakeBackend;
// An empty screen is drawn, not the job screen, so no load starts by itself and the recorded calls
// are those a test makes. The selected job is set last, after the render.
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12)));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Answers the whole job query at once: job, credentials, notes, photos, quote, request and
 * purchase orders. The extras are spread last and replace a whole top-level part, so { jobs: [] }
 * empties the job list and leaves the rest. Passing undefined for the job picks the default JOB.
 */
function answerJob(job: object = JOB, extra: object = {}) {
  backend.on(JOB_DETAILS_QUERY, {
    data: {
      jobs: [job],
      awsCredentials: { credentials: { accessKeyId: 'k' } },
      jobNotes: { checklists: [{ id: 44, notes: 'Car started: Jumped Battery' }] },
      jobPhotos: { photos: [{ id: 1, subject: 6 }] },
      quote: {
        details: { transactions: [{ txnTotal: '99.00', services: [{ description: 'Brakes', svcTotal: '99.00' }] }] },
      },
      jobRequest: { jobRequest: null },
      inventoryPurchaseOrders: { purchaseOrders: [{ id: 90, items: [{ partId: 5, itemNumber: 'P-1' }] }] },
      ...extra,
    },
  });
}

describe('the job load', () => {
  it('stores the job, its tables, gates and quote; a job without a request asks for id 0 and names the technician', async () => {
    answerJob();
    // With no user found, the creator's name has to come from the technician in the app drawer,
    // set just below, which gives "Dana Reyes".
    backend.on(JOB_CREATOR_QUERY, { data: { users: { users: [] } } });
    TamblorStore.update(
      AppDrawer,
      new AppDrawer((b) => {
        b.technicianFirstName = 'Dana';
        b.technicianLastName = 'Reyes';
      }),
    );
    await service().getData();
    const model = details();
    // Nothing in this test put a job request id into Common, so the query goes out with 0 in its
    // place, while the job id is the selected 12.
    expect(backend.callsOf(JOB_DETAILS_QUERY)[0]!.variables).toMatchObject({
      jobRequestId: 0,
      jobIdInput: { jobId: 12 },
    });
    // The creator is asked for even though JOB carries no user id; the query then goes out with 0.
    expect(backend.callsOf(JOB_CREATOR_QUERY)[0]!.variables).toEqual({ findUsersInput: { userId: 0 } });
    // Several of these values are derived. The checklist text "Car started: Jumped Battery"
    // becomes the two flags carStarted and hasJumpedBattery, the job's mechanicNotes become the
    // internal notes because nothing was typed, and the job's endDate becomes the original end
    // because none was stored yet.
    expect(model).toMatchObject({
      busy: false,
      errorMsg: '',
      jobCreatedBy: 'Dana Reyes',
      internalJobNotes: 'From the office',
      originalEndDate: '2024-05-13 11:00:00',
      checklistId: 44,
      carStarted: true,
      hasJumpedBattery: true,
      isChecklistComplete: false,
    });
    expect(model.selectedJob?.id).toBe(12);
    // The part's number is not in the job itself. It is found by matching part id 5 with the
    // purchase order item whose partId is 5, and lands in the second cell of the row.
    expect(model.allServicesPartsDetails[0]!.values[1]).toBe('P-1');
    expect(model.servicePriceList.map((e) => e.total)).toEqual(['99.00']);
    // The load also stores the quote, the job and the credentials as models of their own, next to
    // the copies and tables in the job screen's model.
    expect(TamblorStore.get(Quote)?.details?.transactions?.[0]?.txnTotal).toBe('99.00');
    expect(TamblorStore.get(Job)?.id).toBe(12);
    expect(TamblorStore.get(AwsCredentials)?.credentials?.accessKeyId).toBe('k');
  });

  it('keeps what the technician typed and the first planned end over what the backend answers', async () => {
    answerJob();
    backend.on(JOB_CREATOR_QUERY, { data: { users: { users: [{ firstName: 'Office' }] } } });
    TamblorStore.update(
      JobDetailsModel,
      new JobDetailsModel((b) => {
        // Both fields already hold a value when the answer arrives with "From the office" and
        // 11:00:00. A reload must not wipe notes still being typed, nor move the first planned
        // end.
        b.internalJobNotes = 'Typed here';
        b.originalEndDate = '2024-05-13 10:00:00';
      }),
    );
    await service().getData();
    // The creator has a first name only. The two names are joined with a space and the missing one
    // counts as empty, hence the blank at the end of "Office ".
    expect(details()).toMatchObject({
      internalJobNotes: 'Typed here',
      originalEndDate: '2024-05-13 10:00:00',
      jobCreatedBy: 'Office ',
    });
  });

  // Two ways to fail: the backend reports an error, or it answers normally with no job in the
  // list. The second has no error text of its own, so the service supplies one.
  it.each([
    ['a GraphQL error', () => backend.fail(JOB_DETAILS_QUERY, 'Job not found: 12'), 'Job not found: 12'],
    ['an empty job list', () => answerJob(undefined, { jobs: [] }), 'The job was not found'],
  ])('shows %s as the error and keeps the tables it had', async (_name, arrange, text) => {
    // Job 3 stands for what an earlier load left behind. It must survive the failure, so that an
    // error does not also cost the data already there.
    TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(new Job((j) => (j.id = 3)))));
    arrange();
    await service().getData();
    // The busy flag has to drop on the failure path as well, or the screen would stay on its
    // progress page and never show the error.
    expect(details()).toMatchObject({ busy: false });
    expect(details().errorMsg).toContain(text);
    expect(details().selectedJob?.id).toBe(3);
  });
});

describe('the notes submission', () => {
  // A model ready to be sent: the job's ids and update date, the checklist id, and the two inputs
  // that vary from case to case.
  const model = (notes: string, followUp: boolean) =>
    new JobDetailsModel((b) => {
      b.selectedJob.replace(
        new Job((j) => {
          j.id = 12;
          j.vehicleId = 70;
          j.updateDate = 'u';
        }),
      );
      b.internalJobNotes = notes;
      b.followupRecommended = followUp;
      b.checklistId = 44;
    });
  // The checklist entry is the same in each case apart from the flag; its job and vehicle ids are
  // those of the model above.
  const checklist = (followupRecommended: boolean) => [{ id: 44, followupRecommended, jobId: 12, vehicleId: 70 }];

  // The fourth column says whether the job is sent along with the notes. It follows the notes and
  // not the follow-up flag: empty notes give false, "Worn" gives true with the flag on or off.
  it.each([
    ['no notes, follow-up off', '', false, false, { updateJobNotesInput: { jobId: 12, checklists: checklist(false) } }],
    [
      'notes, follow-up on',
      'Worn',
      true,
      true,
      { updateJobNotesInput: { jobId: 12, mechanicNotes: 'Worn', checklists: checklist(true) } },
    ],
    // Turning the recommendation off is sent as plainly as turning it on, so the backend never keeps a stale "on".
    [
      'notes, follow-up off',
      'Worn',
      false,
      true,
      { updateJobNotesInput: { jobId: 12, mechanicNotes: 'Worn', checklists: checklist(false) } },
    ],
  ])('with %s sends the flag on the checklist', (_name, notes, followUp, withJob, expected) => {
    const sending = notesVariables(model(notes, followUp), true);
    expect(sending.withJob).toBe(withJob);
    expect(sending.variables).toMatchObject(expected);
  });

  it('sends the job with its services and safe-site answer when there are notes', () => {
    const sending = notesVariables(model('Worn', false), false);
    // The withJob check narrows the type, because jobViewInput exists on the variant with a job.
    // Should withJob be false, the whole expression is false and the comparison fails, so the
    // check cannot pass by accident. The list of services is empty as the model's job has none,
    // and updateDate is the job's own "u", passed on unchanged.
    expect(sending.withJob && sending.variables.jobViewInput).toEqual({
      id: 12,
      services: [],
      confirmedSafeSite: false,
      mechanicNotes: 'Worn',
      updateDate: 'u',
    });
  });

  it('writes the notes into the job after a success, and the failure text without changing it', async () => {
    // Notes are present, so the submission goes through the mutation that updates job and notes
    // together; that is the one given an answer.
    TamblorStore.update(JobDetailsModel, model('Worn', false));
    backend.on(UPDATE_JOB_AND_NOTES_MUTATION, { data: { updateJob: { responseCode: 200 } } });
    await section(JobNotesService).submitInternalJobNotes();
    expect(details()).toMatchObject({ errorMsgOnEvent: '' });
    expect(details().selectedJob?.mechanicNotes).toBe('Worn');

    // Storing a new model drops the "Worn" written a moment ago, so the job starts the second half
    // without notes. Empty notes also take the other route, which is why the failure is set on the
    // notes-only mutation.
    TamblorStore.update(JobDetailsModel, model('', false));
    backend.fail(UPDATE_JOB_NOTES_MUTATION, 'Server busy');
    await section(JobNotesService).submitInternalJobNotes();
    expect(details().errorMsgOnEvent).toContain('Server busy');
    // Still undefined after the failure: the job in the store takes on the notes after a success,
    // not when they are sent.
    expect(details().selectedJob?.mechanicNotes).toBeUndefined();
  });

  it('toggles the follow-up flag and keeps every keystroke of the notes, without a backend call', () => {
    // The flag starts out false, so the first call turns it on and the second, further down, turns
    // it off again.
    section(JobNotesService).setFollowupRecommended();
    section(JobNotesService).updateInternalJobNotes('a');
    // An input without a value is stored as an empty string and replaces the "a" before it, so the
    // notes never become undefined.
    section(JobNotesService).updateInternalJobNotes(undefined);
    expect(details()).toMatchObject({ followupRecommended: true, internalJobNotes: '' });
    section(JobNotesService).setFollowupRecommended();
    expect(details().followupRecommended).toBe(false);
    // Typing and toggling change the store alone; the backend hears of them when the notes are
    // submitted.
    expect(backend.calls).toEqual([]);
  });
});

describe('the preparations of the screens the job screen opens', () => {
  // Each row gives a name, the store before, the call, the model to look at and the fields
  // expected in it. The call receives a job screen service; the rows about hand-offs ignore it and
  // build their own.
  it.each([
    [
      'the checklist of another job',
      () =>
        TamblorStore.update(
          ChecklistModel,
          new ChecklistModel((b) => {
            // The stored checklist belongs to job 3 while job 12 is selected. It is taken over for
            // job 12: a fresh load is asked for and the read-only state of the old job is dropped.
            b.jobId = 3;
            b.readyOnly = true;
          }),
        ),
      () => new JobHandoffsService(options).clearChecklistScreenCache(),
      () => TamblorStore.get(ChecklistModel),
      { jobId: 12, clearScreenCache: true, readyOnly: false },
    ],
    [
      'the checklist of this job',
      () =>
        TamblorStore.update(
          ChecklistModel,
          new ChecklistModel((b) => {
            // Here the checklist is already that of job 12, so nothing is reset: no fresh load,
            // and readyOnly stays true.
            b.jobId = 12;
            b.readyOnly = true;
          }),
        ),
      () => new JobHandoffsService(options).clearChecklistScreenCache(),
      () => TamblorStore.get(ChecklistModel),
      { jobId: 12, clearScreenCache: false, readyOnly: true },
    ],
    [
      'the photos of another job',
      () => TamblorStore.update(AddPhotosModel, new AddPhotosModel((b) => (b.jobId = 3))),
      () => new JobHandoffsService(options).clearAddPhotosScreenCache(),
      () => TamblorStore.get(AddPhotosModel),
      { jobId: 0, clearScreenCache: true },
    ],
    [
      'a verification of another vehicle',
      () =>
        TamblorStore.update(VerifyUpdateVehicleModel, new VerifyUpdateVehicleModel((b) => (b.isVehicleUpdated = true))),
      () => new JobHandoffsService(options).clearVerifyUpdateVehicleScreenCache(),
      () => TamblorStore.get(VerifyUpdateVehicleModel),
      { clearScreenCache: true },
    ],
    [
      'the updated verification of the job vehicle',
      () => {
        // Keeping the verification takes both conditions: the vehicle was updated, and the stored
        // vehicle 70 is the job's vehicle 70. The row above sets the updated flag alone, with no
        // matching vehicle, and there a fresh load is asked for.
        TamblorStore.update(VerifyUpdateVehicleModel, new VerifyUpdateVehicleModel((b) => (b.isVehicleUpdated = true)));
        TamblorStore.update(Vehicle, new Vehicle((b) => (b.id = 70)));
        TamblorStore.update(
          JobDetailsModel,
          new JobDetailsModel((b) => b.selectedJob.replace(new Job((j) => (j.vehicleId = 70)))),
        );
      },
      () => new JobHandoffsService(options).clearVerifyUpdateVehicleScreenCache(),
      () => TamblorStore.get(VerifyUpdateVehicleModel),
      { clearScreenCache: false },
    ],
    [
      'the quote review',
      () => undefined,
      (s: JobDetailsService) => s.requestFreshLoad(ReviewQuote),
      () => TamblorStore.get(ReviewQuote),
      { clearScreenCache: true },
    ],
    [
      'the parts status',
      () => undefined,
      (s: JobDetailsService) => s.requestFreshLoad(PartsStatus),
      () => TamblorStore.get(PartsStatus),
      { clearScreenCache: true },
    ],
    [
      'the billing',
      () => undefined,
      (s: JobDetailsService) => s.requestFreshLoad(BillTheCustomer),
      () => TamblorStore.get(BillTheCustomer),
      { clearScreenCache: true },
    ],
    [
      'the schedule',
      () => undefined,
      (s: JobDetailsService) => s.requestFreshLoad(Schedule),
      () => TamblorStore.get(Schedule),
      { clearScreenCache: true },
    ],
    [
      'the vehicle in view',
      () => undefined,
      () => new JobHandoffsService(options).updateSelectedVehicle(0),
      () => TamblorStore.get(Common),
      { selectedJobId: 12, selectedJobDetailsVehicleId: 0 },
    ],
  ])('prepares %s', (_name, arrange, prepare, stored, expected) => {
    // The arrangement has to be in the store before the call, since the hand-offs decide by
    // comparing what is stored with the selected job.
    arrange();
    prepare(service());
    expect(stored()).toMatchObject(expected);
  });

  it('hands the quote flow a job request of the job, or one without an id', () => {
    // The quote flow gets a job request carrying id 7, and the workflow is switched to the
    // schedule's.
    TamblorStore.update(Common, new Common((b) => (b.jobRequestIdOfJob = 7)));
    section(JobHandoffsService).setJobRequestId();
    expect(TamblorStore.get(CreateQuoteModel)?.selectedJobRequest?.id).toBe(7);
    expect(TamblorStore.get(Common)?.currentWorkflow).toBe(Workflow.schedule);
    // An empty Common has no request id. The hand-off must then overwrite the request with id 7
    // from before, or the next quote would be tied to the wrong one.
    TamblorStore.update(Common, new Common());
    section(JobHandoffsService).setJobRequestId();
    expect(TamblorStore.get(CreateQuoteModel)?.selectedJobRequest?.id).toBeUndefined();
  });
});

describe('the completion-time save', () => {
  // The order matters: the job is stored first, then the selector is set up from its start, and
  // the time is chosen last. Setting up the selector clears any choice, so a time picked earlier
  // would be lost.
  const prepare = (start: string, time: string) => {
    TamblorStore.update(
      JobDetailsModel,
      new JobDetailsModel((b) => {
        b.selectedJob.replace(
          new Job((j) => {
            j.id = 12;
            j.startDate = start;
          }),
        );
        b.originalEndDate = '2024-05-13 11:00:00';
      }),
    );
    section(JobHandoffsService).setETCSelectorModel(start);
    new EtcSelectorService(options).updateSelectedTime(time);
  };

  it("sends the end on the options' day, asks the schedule for a fresh load and keeps the answer's original end", async () => {
    // The start is ten minutes before midnight, so 12:30 AM belongs to the next day. The save has
    // to send 2024-05-14 00:30:00; putting the time on the start's own date would place the end
    // before the start.
    prepare('2024-05-13 23:50:00', '12:30 AM');
    backend.on(UPDATE_JOB_ETC_MUTATION, { data: { updateJobETC: { originalEndDate: '2024-05-13 10:30:00' } } });
    await new EtcSelectorService(options).saveETC();
    expect(backend.callsOf(UPDATE_JOB_ETC_MUTATION)[0]!.variables).toEqual({
      updateJobETCRequestInput: { jobId: 12, endDate: '2024-05-14 00:30:00' },
    });
    // The schedule shows job times as well, so a successful save marks it for a fresh load the
    // next time it opens.
    expect(TamblorStore.get(Schedule)?.clearScreenCache).toBe(true);
    // The original end is taken from the answer, 10:30:00, and replaces the 11:00:00 that
    // prepare() stored. It is not the end that was just sent.
    expect(details().originalEndDate).toBe('2024-05-13 10:30:00');
    expect(TamblorStore.get(EtcSelector)?.errorMsgOnEvent).toBe('');
  });

  it('keeps the schedule and the job untouched and the text of a failed save', async () => {
    prepare('2024-05-13 09:07:00', '05:00 PM');
    backend.fail(UPDATE_JOB_ETC_MUTATION, 'Not authorised for this job');
    await new EtcSelectorService(options).saveETC();
    expect(TamblorStore.get(EtcSelector)?.errorMsgOnEvent).toContain('Not authorised for this job');
    // Nothing may have stored a Schedule at all in this test, and a missing one counts as not
    // marked.
    expect(TamblorStore.get(Schedule)?.clearScreenCache ?? false).toBe(false);
    expect(details().originalEndDate).toBe('2024-05-13 11:00:00');
  });

  it('opens afresh with no choice and the options after the start', () => {
    // Leaves a chosen time of 05:00 PM in the selector, so that the next line has something to
    // clear.
    prepare('2024-05-13 09:07:00', '05:00 PM');
    section(JobHandoffsService).setETCSelectorModel('2024-05-13 09:07:00');
    // Deliberately not awaited: the fields below are checked right after the call, so the
    // clearScreenCache flag has to be down by the time it returns.
    void new EtcSelectorService(options).memoizedGetData();
    expect(TamblorStore.get(EtcSelector)).toMatchObject({
      selectedTime: undefined,
      jobId: 12,
      clearScreenCache: false,
    });
    // The job starts at 09:07, and the first time offered is 09:15 AM, which lies after the start
    // and is not the start itself.
    expect(TamblorStore.get(EtcSelector)?.timeOptions[0]).toBe('09:15 AM');
  });
});
