// The inspection against the stand-in: a working job's checklist opened from the job screen, answered with a
// picked photo, saved, counted complete and loaded back, and the post-job questions of two jobs.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute, storeModels } from './support/app_store';
import { chooseValue, describeWork, rateItem } from './support/checklist';
import {
  control,
  nextBearerToken,
  onTop,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';
import { closeCompletedUpload, pickPicture } from './support/pictures';

test.beforeEach(async ({ context, page }) => {
  await resetStandin();
  await context.clearCookies();
  await refuseLocationTrackingWhenAsked(page);
});

const NOTES = `query ($jobIdInput: JobIdInput!) {
  jobNotes(jobIdInput: $jobIdInput) { notes concern checklists { checklistItems { name value notes followUpServiceList } } }
}`;

const jobScreen = (page: Page) => onTop(page, '/jobDetails');
const checklistRow = (page: Page) => jobScreen(page).getByRole('button', { name: 'Vehicle Checklist' });

/** From the schedule, the working job's screen and, through its row, the job's checklist. */
async function openChecklistFromJobScreen(page: Page): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
  await expect(jobScreen(page).getByText(`Job - ${TodaysJob.working}`)).toBeVisible();
  await checklistRow(page).click();
  await expect(onTop(page, '/checklist').getByText('Brake pads', { exact: true })).toBeVisible();
}

test('a checklist is answered from the job screen with a picked photo, saved, counted complete, and comes back', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
  await expect(checklistRow(page).getByTestId('work-open')).toBeVisible();
  await checklistRow(page).click();
  const checklist = onTop(page, '/checklist');
  await expect(checklist.getByText('Brake pads', { exact: true })).toBeVisible();
  const save = checklist.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();

  await rateItem(page, 'Check engine light on', 'good');
  await expect(checklist.getByText('Suggest Followup')).toBeVisible();
  await chooseValue(page, 'Tire tread depth', '7.0 / 32in (5.6 mm)');
  // A bad rating opens the wipers' follow-ups, the seeded one among them.
  await rateItem(page, 'Wiper blades', 'bad');
  await expect(checklist.getByText('Wiper Blade Replacement')).toBeVisible();
  // "+ Follow-Up" chooses the item's follow-ups from the catalogue; they replace the seeded one.
  await checklist.getByRole('group', { name: 'Wiper blades' }).getByRole('button', { name: '+ Follow-Up' }).click();
  const catalogue = onTop(page, '/create-job-select-service');
  await catalogue
    .getByRole('list', { name: 'Common Services' })
    .getByRole('checkbox', { name: 'Multi-Point Inspection' })
    .click();
  await catalogue.getByRole('button', { name: 'Add services' }).click();
  await expect(checklist.getByText('Multi-Point Inspection')).toBeVisible();
  await expect(checklist.getByText('Wiper Blade Replacement')).toHaveCount(0);
  await chooseValue(page, 'Brake fluid moisture', '2.0');
  // Worn-out pads need a note and a photo, picked from the device's pictures.
  await rateItem(page, 'Brake pads', 'ugly');
  const pads = checklist.getByRole('group', { name: 'Brake pads' });
  await expect(pads.getByText('Photo Required')).toBeVisible();
  await pickPicture(page, pads.getByRole('button', { name: 'gallery' }), 'pads.jpeg');
  await expect(pads.getByRole('button', { name: 'photo 1' })).toBeVisible();
  const notes = pads.getByPlaceholder('Type here...');
  await notes.fill('Pads worn to the backing plate');
  await notes.blur();

  await describeWork(page, { concern: 'Squeal when braking', cause: 'Worn pads', correction: 'Replaced pads' });
  await expect(save).toBeEnabled();
  const objectsBefore = (await (await control('objects')).json()) as unknown[];
  const token = await nextBearerToken(page, () => save.click());
  await closeCompletedUpload(page);
  await expect(page.getByText('Checklist complete!')).toBeVisible();
  // Back on the job screen, which counts the checklist complete.
  await expect(checklistRow(page).getByTestId('work-done')).toBeVisible();
  // The picture went to the storage, which checked its signature.
  expect((await (await control('objects')).json()) as unknown[]).toHaveLength(objectsBefore.length + 1);

  const saved = (await standinGraphql(token, NOTES, { jobIdInput: { jobId: TodaysJob.working } })) as {
    jobNotes: { concern: string; checklists: { checklistItems: { name: string; value: string; notes: string }[] }[] };
  };
  expect(saved.jobNotes.concern).toBe('Squeal when braking');
  expect(saved.jobNotes.checklists[0]!.checklistItems).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'Check engine light on', value: '1' }),
      expect.objectContaining({ name: 'Tire tread depth', value: '7.0' }),
      expect.objectContaining({ name: 'Brake fluid moisture', value: '2.0' }),
      expect.objectContaining({ name: 'Brake pads', value: '3', notes: 'Pads worn to the backing plate' }),
      expect.objectContaining({
        name: 'Wiper blades',
        value: '2',
        followUpServiceList: [{ name: 'Multi-Point Inspection', productId: '15' }],
      }),
    ]),
  );

  // After a reload the job screen loads the saved checklist as complete, and the checklist shows what
  // the stand-in holds, the picked photo stored.
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openChecklistFromJobScreen(page);
  await expect(checklist.getByText('7.0 / 32in (5.6 mm)')).toBeVisible();
  await expect(pads.getByRole('button', { name: 'photo 1' }).getByTestId('stored-badge')).toBeVisible();
  await expect(pads.getByRole('button', { name: 'photo 1' }).locator('img')).toBeVisible();
  await expect(checklist.getByRole('group', { name: 'Concern' }).getByRole('textbox')).toHaveValue(
    'Squeal when braking',
  );
  await expect(save).toBeEnabled();
  await checklist.getByRole('button', { name: 'back', exact: true }).click();
  await expect(checklistRow(page).getByTestId('work-done')).toBeVisible();
  expect(failures).toEqual([]);
});

test("an item's note comes back after a reload made while the cursor was still in it", async ({ page }) => {
  await signIn(page);
  await openChecklistFromJobScreen(page);
  await rateItem(page, 'Brake pads', 'ugly');
  const notes = onTop(page, '/checklist').getByRole('group', { name: 'Brake pads' }).getByPlaceholder('Type here...');
  await notes.fill('Pads worn to the backing plate');
  await expect(notes).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('item-note-being-typed.png') });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openChecklistFromJobScreen(page);
  await expect(notes).toHaveValue('Pads worn to the backing plate');
});

test("the post-job questions are saved into the job's notes; another job's start empty", async ({ page }) => {
  await signIn(page);
  await storeModels(page, { RateCustomerModel: { jobId: TodaysJob.completed } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/post-job-questions');
  const questions = onTop(page, '/post-job-questions');
  await questions.getByRole('button', { name: 'Yes' }).click();
  await questions
    .getByRole('group', { name: 'Does it start with a jump?' })
    .getByRole('button', { name: 'No' })
    .click();
  const token = await nextBearerToken(page, () => questions.getByRole('button', { name: 'Save' }).click());
  // The saved questions lead on to the customer's rating.
  await expect(onTop(page, '/rate-customer').getByText('This job was completed successfully!')).toBeVisible();
  const saved = (await standinGraphql(token, NOTES, { jobIdInput: { jobId: TodaysJob.completed } })) as {
    jobNotes: { notes: string };
  };
  expect(saved.jobNotes.notes).toBe(
    'Reset the oil-life monitor.\n\nDoes the engine crank?\nYes\n\nDoes it start with a jump?\nNo',
  );

  await storeModels(page, { RateCustomerModel: { jobId: TodaysJob.working } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/post-job-questions');
  await expect(questions.getByText('Does the engine crank?')).toBeVisible();
  await expect(questions.getByText('Does it start with a jump?')).toHaveCount(0);
  await expect(questions.getByRole('button', { name: 'Save' })).toBeDisabled();
});
