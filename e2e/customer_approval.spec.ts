// The customer's approval in the browser: a seeded job's price approved with a signature drawn on the
// pad and uploaded to the stand-in's storage (which checks every signature), and a refused upload
// that keeps the approval from being saved. The bill, which opens the approval, is stepped over: the
// approval is pushed over the job's review quote through the app's navigator.
import { expect, test } from './support/worker_app';
import { seedDomain } from '@standin/seed/domain.seed';
import { OutstandingQuote } from '@standin/seed/jobs.seed';
import { APPROVAL_JOB, drawSignature, enterApprover, openApproval } from './support/approval';
import { pushRoute, storedModel, storeModels } from './support/app_store';
import {
  control,
  nextBearerToken,
  onTop,
  planFailure,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';

const APPROVAL = '/customer-approval';
const seed = seedDomain();
const JOB = seed.jobs.find((j) => j.id === APPROVAL_JOB)!;
const QUOTE_REQUEST = seed.jobRequests.find((r) => r.id === OutstandingQuote.casey)!;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('the customer signs on the pad and the approval is saved with the uploaded signature', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const held = await openApproval(page);
  const screen = onTop(page, APPROVAL);
  await enterApprover(page, 'Morgan Approver');
  // The required signature is still missing.
  await expect(screen.getByRole('button', { name: 'Save Approval' })).toBeDisabled();

  await drawSignature(page);
  const upload = page.getByRole('dialog').filter({ hasText: 'Image upload' });
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();
  await expect(screen.getByRole('button', { name: 'Retake Signature' })).toBeVisible();
  await expect(screen.locator('img')).toBeVisible();

  await screen.getByRole('button', { name: 'Save Approval' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/review-quote')).toBeVisible();

  const { quote, jobPhotos } = await held();
  expect(quote.details.approval?.approverName).toBe('Morgan Approver');
  expect(jobPhotos.photos).toEqual([expect.objectContaining({ folder: 'user/signatures', userId: JOB.userId })]);
  // The storage took the picture: its signed PUT was accepted.
  const objects = (await (await control('objects')).json()) as { bucket: string; key: string }[];
  const key = `user/signatures/${jobPhotos.photos[0]!.identifier}.jpeg`;
  expect(objects).toContainEqual(expect.objectContaining({ bucket: 'technician-photos', key }));
  expect(failures).toEqual([]);
});

test('a signature the storage refuses is an error on the approval, which is then not saved', async ({ page }) => {
  const held = await openApproval(page);
  const screen = onTop(page, APPROVAL);
  await enterApprover(page, 'Morgan Approver');
  await planFailure({ method: 'PUT', path: '/technician-photos/', status: 500 });

  await drawSignature(page);
  const upload = page.getByRole('dialog').filter({ hasText: 'Image upload' });
  await expect(upload.getByText('Image upload failed 1 image')).toBeVisible();
  await upload.getByRole('button', { name: 'Cancel' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'The signature could not be uploaded. Please try again.' });
  await expect(error.getByText('Error')).toBeVisible();
  await error.getByRole('button', { name: 'Close' }).click();
  // The pad stays open to sign again; leaving it shows no signature and no way to save.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.getByRole('button', { name: 'Add Signature' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Save Approval' })).toBeDisabled();

  const { quote, jobPhotos } = await held();
  expect(quote.details.approval?.approverName).not.toBe('Morgan Approver');
  expect(jobPhotos.photos).toEqual([]);
});

const BOOKED_REQUEST = `query ($id: Int!) { jobRequest(jobRequestId: $id) { jobRequest { jobId approved startDate } } }`;
const NEW_JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id jobRequestId status startDate } }`;

test("a new job: the customer's approval books the chosen time and the job is the technician's", async ({ page }) => {
  const token = await nextBearerToken(page, () => signIn(page));
  // Once the sign-in has written the technician's roles, nothing else writes the store before the restart.
  await expect.poll(async () => (await storedModel(page, 'Common'))?.selectedUserRoles).toBeDefined();
  // As the outstanding-quotes list leaves the store; the schedule, which would end the quote flow, is held back.
  await storeModels(page, {
    Common: { currentWorkflow: 'createQuoteFlow' },
    CreateQuoteModel: { selectedJobRequest: { id: QUOTE_REQUEST.id }, selectedUser: { id: QUOTE_REQUEST.userId } },
  });
  await page.route(/schedule_screen[^/]*\.js$/, () => undefined);
  await page.reload();
  await expect(page.locator('[data-route="/schedule"]')).toBeAttached();
  await pushRoute(page, '/review-quote');
  await onTop(page, '/review-quote').getByRole('button', { name: 'Select Time' }).click();
  const slot = onTop(page, '/create-job-select-time');
  await slot.getByRole('combobox').click();
  await page.getByRole('option').nth(1).click();
  await slot.getByRole('button', { name: 'Claim Job' }).click();

  const screen = onTop(page, APPROVAL);
  await expect(screen.getByText('Customer Approval Required')).toBeVisible();
  // A new job takes no signature.
  await expect(screen.getByRole('button', { name: 'Add Signature' })).toHaveCount(0);
  await enterApprover(page, 'Casey Approver');
  await screen.getByRole('button', { name: 'Save Approval' }).click();
  await expect(page.locator(`[data-route="${APPROVAL}"]`)).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const { jobRequest } = (await standinGraphql(token, BOOKED_REQUEST, { id: QUOTE_REQUEST.id })) as {
    jobRequest: { jobRequest: { jobId: number | null; approved: boolean; startDate: string } };
  };
  const { jobId, approved, startDate } = jobRequest.jobRequest;
  expect(approved).toBe(true);
  expect(jobId).not.toBeNull();
  const { jobs } = await standinGraphql(token, NEW_JOB, { c: { jobId } });
  expect(jobs).toEqual([{ id: jobId, jobRequestId: QUOTE_REQUEST.id, status: 3, startDate }]);
});
