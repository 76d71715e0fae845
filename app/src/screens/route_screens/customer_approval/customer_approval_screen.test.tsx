// @vitest-environment jsdom
// The customer's approval over a fake backend: a scheduled job's price approved, a new job booked and
// claimed, a quote only sent, the failures that keep the form, and the signature's upload hand-over.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Technician } from '@common/models/technician.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes } from '@app/routes/routes';
import {
  APPROVE_JOB_REQUEST_MUTATION,
  APPROVE_PRICE_MUTATION,
  CLAIM_JOB_MUTATION,
  JOB_APPROVAL_QUOTE_QUERY,
  JOB_REQUEST_APPROVAL_QUOTE_QUERY,
  SAVE_SIGNATURE_MUTATION,
} from './customer_approval_queries';
import { CustomerApprovalScreen } from './customer_approval_screen';
import {
  CustomerApprovalService,
  SIGNATURE_UPLOAD_FAILED,
  SIGNATURE_WITHOUT_CUSTOMER,
} from './customer_approval_service';

// Every request made here gets a constant token, so the tests need no signed-in session. Vitest
// hoists this call above the imports, so the service modules already see the stub when they load.
vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

/**
 * The harness takes its routes as functions, so the element is wrapped in one that puts the
 * widgets provider around it.
 */
const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

/**
 * Both are replaced for each test: the backend in `beforeEach`, the harness in `open()`. A test
 * must therefore call `open()` before it reads the navigator.
 */
let backend: FakeBackend;
let harness: ScreenHarness;
beforeEach(() => {
  backend = new FakeBackend();
  // The stub has to be in place before `open()` pushes the screen, because the screen's load sends
  // its quote query straight away.
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
});
afterEach(() => {
  // The rendered tree is unmounted before the real globals come back, so no mounted screen is left
  // to call the real `fetch`.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The job and the job request have different ids, so a query or mutation that sends one in place
 * of the other fails the equality checks below.
 */
const JOB_ID = 4711;
const REQUEST_ID = 5901;
const job = new Job((b) => {
  b.id = JOB_ID;
  // The job's customer is 31 and the job request's is 32, so the signature tests can tell from the
  // user id alone which of the two was taken.
  b.userId = 31;
  b.userFirstName = 'Pat';
  b.userLastName = 'Doe';
  b.userPhone = '(503) 555-0199';
});
const jobRequest = new JobRequest((b) => {
  b.id = REQUEST_ID;
  b.userId = 32;
  b.vehicleId = 41;
  b.locationId = 51;
  // One and a half hours are 90 minutes, so a start at 09:00 must be booked with an end at 10:30.
  b.bookingHours = 1.5;
  b.userFirstName = 'Casey';
  // With no services on the request, both the `serviceIds` of its quote query and the `services`
  // of its booking are expected to be empty lists.
  b.services.replace([]);
});

/**
 * The currency symbol comes as a Unicode code point in text form. The price test expects the
 * screen to turn it into the character itself and to show the total 150 as "$ 150.0".
 */
const quote = {
  total: 150,
  currency: { symbol: 'U+0024' },
  details: { transactions: [{ subTotal: '140.00', tax: '10.00', txnTotal: '150.00', services: [] }] },
};

/**
 * A test must name the workflow; the rest defaults to a job that may be created, no required
 * signature and no earlier approval in the store.
 */
interface Setup {
  workflow: Workflow;
  allowCreateJob?: boolean;
  signatureRequired?: boolean;
  /**
   * Fills the approval that is in the store before the screen opens. Its `approvalOf` must equal
   * the key of the current job or job request, or the load clears the stored name, phone and
   * method.
   */
  stored?: (b: InstanceType<typeof CustomerApproval.Builder>) => void;
}

/**
 * Starts at a plain route, fills the store with what the approval reads, and pushes the approval
 * screen last. The order matters because the load takes the workflow, the job and the job request
 * from the store to build its query.
 */
async function open({ workflow, allowCreateJob = true, signatureRequired = false, stored }: Setup): Promise<void> {
  harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>under</p>),
      [Routes.customerApproval]: withWidgets(<CustomerApprovalScreen />),
      [Routes.schedule]: withWidgets(<p>schedule</p>),
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend,
  });
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.currentWorkflow = workflow;
      // The signature's photo query and its saved record use this id, while the price quote uses
      // the id of the job in `JobDetailsModel`. Here both are the same job.
      b.selectedJobId = JOB_ID;
    }),
  );
  TamblorStore.update(
    ApplicationConstants,
    new ApplicationConstants((b) => {
      // The deployment's switch is on in all these tests, so whether the signature card appears
      // depends on the workflow alone.
      b.showSignaturePanel = true;
      b.customerSignatureRequired = signatureRequired;
    }),
  );
  // The job and the job request are both stored whatever the workflow is, so a test also shows
  // that the screen picks the right one of the two.
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
  TamblorStore.update(
    CreateQuoteModel,
    new CreateQuoteModel((b) => {
      b.selectedJobRequest.replace(jobRequest);
      // The booking's end is computed from this text, and its start from the date and time in
      // `SelectTimeModel` below. The two must name the same moment, or the expected window of
      // 09:00 to 10:30 does not come out.
      b.selectedDateTime = '2026-12-28 09:00:00';
      b.allowCreateJob = allowCreateJob;
    }),
  );
  TamblorStore.update(
    SelectTimeModel,
    new SelectTimeModel((b) => {
      b.selectedDate = '2026-12-28 00:00:00';
      b.selectedTime = '09:00 AM';
    }),
  );
  // This id is expected as the `providerId` when the new job is claimed.
  TamblorStore.update(Technician, new Technician((b) => (b.id = 901)));
  if (stored) TamblorStore.update(CustomerApproval, new CustomerApproval(stored));
  // The push's own result is dropped with `void`, so `act` waits for the callback and the updates
  // it causes and not for whatever the push returns.
  await act(async () => void harness.navigator.pushNamed(Routes.customerApproval));
}

/**
 * The bottom button has one of two labels, depending on the mode. The pattern is anchored at both
 * ends, so a longer label that merely contains one of them does not match.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save Approval|Send Quote)$/ });
const approver = () => screen.getByRole('textbox', { name: 'Who approved this price?' });

async function chooseMethod(method: string): Promise<void> {
  // A Material UI select opens on mouse down, not on click, and its options are in a listbox
  // outside the field.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Approval Method' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: method }));
  // While the menu is open, Material UI hides the rest of the page from role queries. Finding the
  // combobox again means the menu has closed and the next step can reach the form.
  await screen.findByRole('combobox', { name: 'Approval Method' });
}

describe("a scheduled job's price", () => {
  beforeEach(() => {
    // The photo list is empty, so no signature is on file and the card offers "Add Signature".
    backend.on(JOB_APPROVAL_QUOTE_QUERY, { data: { jobPhotos: { photos: [] }, quote } });
  });

  it('loads the quote and approves it once name, method and a ten-digit phone are in', async () => {
    backend.on(APPROVE_PRICE_MUTATION, { data: { approvePrice: { approvalId: 1 } } });
    await open({ workflow: Workflow.schedule });
    expect(await screen.findByText('Customer Approval Required')).toBeTruthy();
    // The job id goes out twice, for the quote and for the signature photo. The request id is sent
    // as an explicit null, and 17 is the subject under which signatures are stored.
    expect(backend.callsOf(JOB_APPROVAL_QUOTE_QUERY)[0]!.variables).toEqual({
      getQuoteInput: { jobId: JOB_ID, jobRequestId: null, serviceIds: [] },
      servicePhoto: { jobId: JOB_ID, subjects: [17] },
    });
    expect(screen.getByTestId('new-price').textContent).toBe('$ 150.0');
    expect(screen.getByText('Pat Doe')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Signature' })).toBeTruthy();
    // Neither a name nor a method has been given yet, and each of them alone is enough to keep the
    // button disabled.
    expect(saveButton().hasAttribute('disabled')).toBe(true);

    fireEvent.change(approver(), { target: { value: 'Pat Doe' } });
    // The phone field is absent until a method that needs it is chosen, so its absence is checked
    // before "Phone" is picked.
    expect(screen.queryByRole('textbox', { name: 'Phone' })).toBeNull();
    await chooseMethod('Phone');
    const phone = screen.getByRole('textbox', { name: 'Phone' });
    // The brackets, space and dash are dropped, which leaves the nine digits 503555010. That is
    // one digit short, so the button must stay disabled until the tenth is there.
    fireEvent.change(phone, { target: { value: '(503) 555-010' } });
    expect((phone as HTMLInputElement).value).toBe('503555010');
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    fireEvent.change(phone, { target: { value: '5035550100' } });
    expect(saveButton().hasAttribute('disabled')).toBe(false);

    fireEvent.click(saveButton());
    // Saved: the screen closes to the one that opened it.
    await waitFor(() => expect(harness.navigator.current?.name).toBe('/'));
    // Type 2 stands for an approval by phone or text, and the number is sent as bare digits.
    expect(backend.callsOf(APPROVE_PRICE_MUTATION)[0]!.variables).toEqual({
      approvePriceInput: { jobId: JOB_ID, approval: { type: 2, name: 'Pat Doe', phone: '5035550100' } },
    });
  });

  it('shows a failed approval in the error dialog and keeps the form', async () => {
    backend.fail(APPROVE_PRICE_MUTATION, 'Quote is locked', { errCode: 409 });
    await open({
      workflow: Workflow.schedule,
      // An in-person approval needs no phone, and the key matches the opened job. The load
      // therefore keeps these inputs and the button can be pressed without any typing.
      stored: (b) => {
        b.approverName = 'Pat';
        b.approvalMethod = 'In Person';
        b.approvalOf = `job ${JOB_ID}`;
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Save Approval' }));
    const message = await screen.findByText(/Quote is locked/);
    expect(within(message.closest('[role="dialog"]') as HTMLElement).getByText('Error')).toBeTruthy();
    // The screen stays open and the name stays in the store, so the approval can be tried again
    // without typing it anew.
    expect(harness.navigator.current?.name).not.toBe('/');
    expect(TamblorStore.get(CustomerApproval)!.approverName).toBe('Pat');
  });

  // The stored key is compared with "job 4711". An equal key keeps the inputs; "job 1" differs, so
  // the name, phone and method are cleared when the screen loads.
  it.each([
    ['the same job keeps what was typed', `job ${JOB_ID}`, 'Pat'],
    ["another job's approval starts empty", 'job 1', ''],
  ])('%s', async (_case, approvalOf, name) => {
    await open({
      workflow: Workflow.schedule,
      stored: (b) => {
        b.approverName = 'Pat';
        b.approverPhone = '5035550100';
        b.approvalMethod = 'Phone';
        b.approvalOf = approvalOf;
      },
    });
    await screen.findByText('Customer Approval Required');
    expect((approver() as HTMLInputElement).value).toBe(name);
    // The phone is checked in the store because its field is not on the screen once the method has
    // been cleared.
    expect(TamblorStore.get(CustomerApproval)!.approverPhone).toBe(name === '' ? '' : '5035550100');
  });

  it('asks for a required signature before the approval can be saved', async () => {
    await open({
      workflow: Workflow.schedule,
      signatureRequired: true,
      // A name and an in-person method would be enough by themselves, so the missing signature is
      // the one thing that holds the button back.
      stored: (b) => {
        b.approverName = 'Pat';
        b.approvalMethod = 'In Person';
        b.approvalOf = `job ${JOB_ID}`;
      },
    });
    expect(await screen.findByText('Customer signature is required to save approval on this job')).toBeTruthy();
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });
});

describe('a new job', () => {
  // The new job's flow asks for a quote without photos, then books the request and then claims the
  // job. Each of these calls gets an answer here, and a test that needs a failure replaces one of
  // them.
  beforeEach(() => {
    backend.on(JOB_REQUEST_APPROVAL_QUOTE_QUERY, { data: { quote } });
    backend.on(APPROVE_JOB_REQUEST_MUTATION, { data: { updateJobRequest: { responseCode: 200 } } });
    backend.on(CLAIM_JOB_MUTATION, { data: { claimJob: { responseCode: 200 } } });
  });

  it('books the time with the approval, claims the job and leaves only the schedule', async () => {
    // The signature is required, but no signature can be taken for a new job: the approval goes on.
    await open({ workflow: Workflow.createQuote, signatureRequired: true });
    await screen.findByText('Customer Approval Required');
    expect(backend.callsOf(JOB_REQUEST_APPROVAL_QUOTE_QUERY)[0]!.variables).toEqual({
      getQuoteInput: { jobId: null, jobRequestId: REQUEST_ID, serviceIds: [] },
    });
    expect(screen.queryByRole('button', { name: 'Add Signature' })).toBeNull();
    fireEvent.change(approver(), { target: { value: 'Casey' } });
    await chooseMethod('In Person');
    fireEvent.click(saveButton());
    expect(await screen.findByText('schedule')).toBeTruthy();

    // The window ends at 09:00 plus 90 minutes. The end carries milliseconds and the start does
    // not, because they are formatted in different places. Type 3 is the in-person approval, whose
    // phone is empty as none was typed.
    expect(backend.callsOf(APPROVE_JOB_REQUEST_MUTATION)[0]!.variables).toEqual({
      updateJobRequestInput: {
        jobRequest: {
          id: REQUEST_ID,
          userId: 32,
          vehicleId: 41,
          approved: true,
          services: [],
          times: [{ startDate: '2026-12-28 09:00:00', endDate: '2026-12-28 10:30:00.000', locationId: 51 }],
        },
        approval: { type: 3, name: 'Casey', phone: '' },
      },
    });
    // The claim names the request just booked and repeats the start of its window.
    expect(backend.callsOf(CLAIM_JOB_MUTATION)[0]!.variables).toEqual({
      jobClaimRequestInput: {
        providerId: 901,
        jobRequestId: REQUEST_ID,
        startDate: '2026-12-28 09:00:00',
        adminOverride: true,
      },
    });
    // The whole stack is replaced: the route under the approval is gone too, so going back cannot
    // lead into the finished quote.
    expect(harness.navigator.routes.map((r) => r.name)).toEqual([Routes.schedule]);
    // The finished request is removed from the store, so the next quote does not start from it.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedJobRequest).toBeUndefined();
  });

  it('does not claim the job when the booking fails', async () => {
    backend.fail(APPROVE_JOB_REQUEST_MUTATION, 'Location not found', { errCode: 404 });
    await open({ workflow: Workflow.createQuote, stored: (b) => void (b.approvalMethod = '') });
    fireEvent.change(await screen.findByRole('textbox', { name: 'Who approved this price?' }), {
      target: { value: 'Casey' },
    });
    await chooseMethod('In Person');
    fireEvent.click(saveButton());
    expect(await screen.findByText(/Location not found/)).toBeTruthy();
    // The claim is sent after the booking has been answered, so a failed booking must leave no
    // claim behind.
    expect(backend.callsOf(CLAIM_JOB_MUTATION)).toEqual([]);
    // The request is still selected, so the booking can be tried again from the same screen.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedJobRequest?.id).toBe(REQUEST_ID);
  });

  it('only sends the quote in send-quote mode: no form, no approval, no claim', async () => {
    await open({ workflow: Workflow.createQuote, allowCreateJob: false });
    await screen.findByText('Customer Approval Required');
    expect(screen.queryByText('Save Approval')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send Quote' }));
    expect(await screen.findByText('schedule')).toBeTruthy();
    const sent = backend.callsOf(APPROVE_JOB_REQUEST_MUTATION)[0]!.variables;
    // The `approval` key must be missing altogether, not present with an empty value, when the
    // quote is only sent.
    expect(Object.keys(sent.updateJobRequestInput as object)).toEqual(['jobRequest']);
    expect(backend.callsOf(CLAIM_JOB_MUTATION)).toEqual([]);
  });
});

describe("the signature's upload", () => {
  // Four bytes give eight base64 characters, the last two of them padding, which keeps the
  // expected text short.
  const png = new Uint8Array([137, 80, 78, 71]);
  // A new service for each call works because its data is in the store, so one instance sees what
  // another has written.
  const service = () => new CustomerApprovalService();
  // Leaves a finished earlier batch in the store with one failure, three uploads and a success
  // flag. If any of these survived, the new signature would be judged by the old batch.
  const staleUpload = () =>
    TamblorStore.update(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        b.photosFailed.replace(['old']);
        b.photosFailedCount = 1;
        b.totalPhotosUploaded = 3;
        b.uploadSuccess = true;
      }),
    );

  // The billed job's own customer, 77, comes first and the opened job's, 31, comes second. In the
  // last row the billed job has no customer but the same id as the opened one, so 31 is used
  // again.
  it.each([
    ['the billed job', job.rebuild((j) => (j.userId = 77)), 77],
    ['the opened job', undefined, 31],
    // The bill loads its job without the customer; the opened job is the same one.
    ['the opened job when the billed one names no customer', job.rebuild((j) => j.unset('userId')), 31],
  ])("is the customer's of %s, in a fresh batch of one", async (_case, billed, userId) => {
    backend.on(JOB_APPROVAL_QUOTE_QUERY, { data: { jobPhotos: { photos: [] }, quote } });
    await open({ workflow: Workflow.schedule });
    // Without a billed job in the row nothing is stored here, and the customer has to come from
    // the opened job.
    if (billed) TamblorStore.update(BillTheCustomer, new BillTheCustomer((b) => b.selectedJob.replace(billed)));
    staleUpload();
    expect(service().setUploadProgressIndicatorModel(png)).toBe(true);
    const photo = TamblorStore.get(CustomerApproval)!.customerSignature!;
    expect(photo).toMatchObject({
      userId,
      subject: 17,
      folder: 'user/signatures',
      fileType: '.jpeg',
      base64Image: 'iVBORw==',
    });
    // The batch lists the picture by its identifier; the picture itself is kept in
    // `CustomerApproval`. The old failure and counters must be back at zero.
    expect(TamblorStore.get(UploadProgressIndicatorModel)).toMatchObject({
      photosToUpload: [photo.identifier],
      photosFailed: [],
      photosFailedCount: 0,
      totalPhotosUploaded: 0,
      photosToUploadCount: 1,
      uploadSuccess: false,
      photosSource: 'signature',
      clearScreenCache: true,
    });
  });

  it("takes the job request's customer when there is no job", async () => {
    backend.on(JOB_REQUEST_APPROVAL_QUOTE_QUERY, { data: { quote } });
    await open({ workflow: Workflow.createQuote });
    // Emptying the job details takes away the opened job, so the request's customer, 32, is the
    // one left to find.
    TamblorStore.update(JobDetailsModel, new JobDetailsModel());
    expect(service().setUploadProgressIndicatorModel(png)).toBe(true);
    expect(TamblorStore.get(CustomerApproval)!.customerSignature!.userId).toBe(32);
  });

  it('is refused without a known customer', async () => {
    backend.on(JOB_REQUEST_APPROVAL_QUOTE_QUERY, { data: { quote } });
    await open({ workflow: Workflow.createQuote });
    TamblorStore.update(JobDetailsModel, new JobDetailsModel());
    TamblorStore.update(CreateQuoteModel, new CreateQuoteModel());
    // The refusal is a returned false and a message in the store, not an exception, and no picture
    // is kept.
    expect(service().setUploadProgressIndicatorModel(png)).toBe(false);
    expect(TamblorStore.get(CustomerApproval)!.errorMsgOnEvent).toBe(SIGNATURE_WITHOUT_CUSTOMER);
    expect(TamblorStore.get(CustomerApproval)!.customerSignature).toBeUndefined();
  });

  // Either sign is enough for a failure: a listed failed picture, or a success flag that was never
  // set although no picture is listed as failed.
  it.each([
    ['a failed picture', ['x'], false],
    ['an upload that did not complete', [], false],
  ])('reports %s as an error and records nothing', async (_case, failed, success) => {
    backend.on(JOB_APPROVAL_QUOTE_QUERY, { data: { jobPhotos: { photos: [] }, quote } });
    await open({ workflow: Workflow.schedule });
    // This puts the signature into the store first, so finding it undefined afterwards proves that
    // the failure removed it.
    service().setUploadProgressIndicatorModel(png);
    TamblorStore.update(
      UploadProgressIndicatorModel,
      TamblorStore.get(UploadProgressIndicatorModel)!.rebuild((b) => {
        b.photosFailed.replace(failed);
        b.uploadSuccess = success;
      }),
    );
    // The failure is expected as a message in the store. If the action rejected, this line would
    // throw and the checks below would not run.
    await act(() => service().uploadSignatureMeta());
    expect(TamblorStore.get(CustomerApproval)!.errorMsgOnEvent).toBe(SIGNATURE_UPLOAD_FAILED);
    expect(TamblorStore.get(CustomerApproval)!.customerSignature).toBeUndefined();
    expect(backend.callsOf(SAVE_SIGNATURE_MUTATION)).toEqual([]);
  });

  it("records an uploaded signature under the selected job with the customer's id", async () => {
    backend.on(JOB_APPROVAL_QUOTE_QUERY, { data: { jobPhotos: { photos: [] }, quote } });
    backend.on(SAVE_SIGNATURE_MUTATION, { data: { savePhotos: { photos: [] } } });
    await open({ workflow: Workflow.schedule });
    service().setUploadProgressIndicatorModel(png);
    // Stands in for the shared uploader by marking the batch as completed, which is what the
    // service looks for before it records the signature.
    TamblorStore.update(
      UploadProgressIndicatorModel,
      TamblorStore.get(UploadProgressIndicatorModel)!.rebuild((b) => (b.uploadSuccess = true)),
    );
    await act(() => service().uploadSignatureMeta());
    expect(TamblorStore.get(CustomerApproval)!.errorMsgOnEvent).toBe('');
    const [input] = backend.callsOf(SAVE_SIGNATURE_MUTATION)[0]!.variables.photoInputs as Record<string, unknown>[];
    // The customer comes from the stored photo, and the job from the selected job id in `Common`.
    expect(input).toMatchObject({ subject: 17, userId: 31, jobId: JOB_ID, folder: 'user/signatures', photoType: 1 });
  });
});
