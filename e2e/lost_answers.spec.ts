// A save whose answer is lost on its way back, in the browser: the request reaches the stand-in, which
// performs it, and then the connection drops. The technician taps again, and the app, finding the write
// done, goes on as after an answer instead of sending it a second time.
import { expect, test } from './support/worker_app';
import { openBill } from './support/job_screen';
import { loseFirstAnswer } from './support/lost_answer';
import { BillingJob } from '@standin/seed/billing.seed';
import { seedDomain } from '@standin/seed/domain.seed';
import { onTop, records, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';

const JOB = BillingJob.provisionalParts;
/** The item of the job's provisional pads, which the completion hands back for return. */
const padsItem = seedDomain().jobs.find((j) => j.id === JOB)!.services[1]!.parts[0]!.item!;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  await signIn(page);
});

test('a completion whose answer was lost goes on to the rating on the next tap, completed once', async ({ page }) => {
  const bill = await openBill(page, JOB);
  const completions = await loseFirstAnswer(page, 'completeJob');

  await bill.getByRole('button', { name: 'Complete Job' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('Failed to connect to Pravik servers');
  // The stand-in completed the job although its answer never came.
  expect((await records<{ id: number; status: number }>('jobs')).find((j) => j.id === JOB)!.status).toBe(6);
  await error.getByRole('button', { name: 'Close' }).click();

  await bill.getByRole('button', { name: 'Complete Job' }).click();
  await expect(onTop(page, '/rate-customer').getByText('This job was completed successfully!')).toBeVisible();
  await expect(page.getByText(/only a job being worked is completed/)).toHaveCount(0);
  expect(completions()).toBe(1);
  expect((await records<{ id: number; status: number }>('jobs')).find((j) => j.id === JOB)!.status).toBe(6);
  const items = await records<{ id: number; status: number; disposition: number }>('inventoryItems');
  expect(items.find((i) => i.id === padsItem.id)).toMatchObject({ status: 4, disposition: 3 });
});
