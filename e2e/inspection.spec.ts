// The inspection against the stand-in: a working job's checklist answered, saved and loaded back, and the
// post-job questions of two jobs.
import { expect, test, type Page } from '@playwright/test';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute, storedModel, storeModels } from './support/app_store';
import {
  nextBearerToken,
  onTop,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';

test.beforeEach(async ({ context, page }) => {
  await resetStandin();
  await context.clearCookies();
  await refuseLocationTrackingWhenAsked(page);
});

const NOTES = `query ($jobIdInput: JobIdInput!) {
  jobNotes(jobIdInput: $jobIdInput) { notes concern checklists { checklistItems { name value notes followUpServiceList } } }
}`;

/** A checklist model as the job screen starts it for a job opened afresh: nothing of an earlier visit. */
const freshChecklist = (jobId: number) => ({
  jobId,
  clearScreenCache: true,
  checklist: null,
  checklistItemsMeta: [],
  groupedChecklistItems: {},
  concern: '',
  cause: '',
  correction: '',
  recommendation: '',
});

/** The store as the job screen leaves it when it opens the checklist of its job. */
async function openChecklistOf(page: Page, jobId: number): Promise<void> {
  const job = seedDomain().jobs.find((j) => j.id === jobId)!;
  await storeModels(page, {
    JobDetailsModel: {
      selectedJob: { id: job.id, vehicleId: job.vehicleId, userId: job.userId, jobRequestId: job.jobRequestId },
    },
    ChecklistModel: freshChecklist(job.id),
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/checklist');
  await expect(onTop(page, '/checklist').getByText('Brake pads')).toBeVisible();
}

async function rate(page: Page, name: string, rating: string): Promise<void> {
  const checklist = onTop(page, '/checklist');
  const row = checklist.getByText(name, { exact: true }).locator('..');
  await row.getByRole('button', { name: 'rating' }).click();
  await row.getByRole('button', { name: rating, exact: true }).click();
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  await onTop(page, '/checklist')
    .getByRole('combobox', { name: `${name} value` })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a checklist is answered, saved, and comes back from the stand-in', async ({ page }) => {
  await signIn(page);
  await openChecklistOf(page, TodaysJob.working);
  const checklist = onTop(page, '/checklist');
  const save = checklist.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();

  await rate(page, 'Check engine light on', 'good');
  await expect(checklist.getByText('Suggest Followup')).toBeVisible();
  await choose(page, 'Tire tread depth', '7.0 / 32in (5.6 mm)');
  // A bad rating opens the wipers' follow-ups, the seeded one among them.
  await rate(page, 'Wiper blades', 'bad');
  await expect(checklist.getByText('Wiper Blade Replacement')).toBeVisible();
  // "+ Follow-Up" chooses the item's follow-ups from the catalogue; they replace the seeded one.
  // The innermost box holding both the wipers' name and a "+ Follow-Up" is the wipers' panel.
  await checklist
    .locator('div')
    .filter({ has: page.getByText('Wiper blades', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: '+ Follow-Up' }) })
    .last()
    .getByRole('button', { name: '+ Follow-Up' })
    .click();
  const catalogue = onTop(page, '/create-job-select-service');
  await catalogue
    .getByRole('list', { name: 'Common Services' })
    .getByRole('checkbox', { name: 'Multi-Point Inspection' })
    .click();
  await catalogue.getByRole('button', { name: 'Add services' }).click();
  await expect(checklist.getByText('Multi-Point Inspection')).toBeVisible();
  await expect(checklist.getByText('Wiper Blade Replacement')).toHaveCount(0);
  // Lower is better here: 3.0 reaches the bad threshold and needs notes and a photo; the photo is recorded already.
  await choose(page, 'Brake fluid moisture', '3.0');
  await expect(checklist.getByRole('button', { name: 'photo 1' })).toBeVisible();
  await expect(checklist.getByText('Required field').first()).toBeVisible();
  const notes = checklist.getByPlaceholder('Type here...').first();
  await notes.fill('Fluid is dark');
  await notes.blur();

  for (const [label, text] of [
    ['Concern', 'Squeal when braking'],
    ['Cause', 'Worn pads'],
    ['Correction', 'Replaced pads'],
  ] as const)
    await checklist.getByRole('group', { name: label }).getByRole('textbox').fill(text);
  await expect(save).toBeEnabled();
  const token = await nextBearerToken(page, () => save.click());
  await expect(page.getByText('Checklist complete!')).toBeVisible();
  await expect(onTop(page, '/schedule')).toBeVisible();
  // The job screen counts the checklist complete and loads afresh when it is next shown.
  expect(await storedModel(page, 'JobDetailsModel')).toMatchObject({
    isChecklistComplete: true,
    clearScreenCache: true,
  });

  const saved = (await standinGraphql(token, NOTES, { jobIdInput: { jobId: TodaysJob.working } })) as {
    jobNotes: { concern: string; checklists: { checklistItems: { name: string; value: string; notes: string }[] }[] };
  };
  expect(saved.jobNotes.concern).toBe('Squeal when braking');
  expect(saved.jobNotes.checklists[0]!.checklistItems).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'Check engine light on', value: '1' }),
      expect.objectContaining({ name: 'Tire tread depth', value: '7.0' }),
      expect.objectContaining({ name: 'Brake fluid moisture', value: '3.0', notes: 'Fluid is dark' }),
      expect.objectContaining({
        name: 'Wiper blades',
        value: '2',
        followUpServiceList: [{ name: 'Multi-Point Inspection', productId: '15' }],
      }),
    ]),
  );

  // A fresh load after a reload shows what the stand-in holds.
  await openChecklistOf(page, TodaysJob.working);
  await expect(checklist.getByText('7.0 / 32in (5.6 mm)')).toBeVisible();
  await expect(checklist.getByRole('button', { name: 'photo 1' })).toBeVisible();
  await expect(checklist.getByRole('group', { name: 'Concern' }).getByRole('textbox')).toHaveValue(
    'Squeal when braking',
  );
  await expect(save).toBeEnabled();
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
