// A screen's first paint as the technician sees it when its code has just come: its progress, or its page
// whole, never its model as it stood before the screen's load (a bill of $ 0.0, a quote without services).
import { expect, test } from './support/worker_app';
import { onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { pushRoute } from './support/app_store';
import { openJob } from './support/job_screen';
import { PROGRESS_TEXT, recordViews, recordedViews } from './support/screen_views';
import { TodaysJob } from '@standin/seed/jobs.seed';

const JOB = TodaysJob.scheduled;

/** Each route opened over the job, and a text that only its loaded page shows. */
const SCREENS = [
  ['/review-quote', 'Spring coupon'],
  ['/customer-approval', '$ 176.39'],
  ['/bill-the-customer', `Job - ${JOB}`],
  ['/add-photos', 'Front'],
] as const;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test("each of the job's screens opened the first time paints its progress or its page whole", async ({ page }) => {
  await signIn(page);
  await openJob(page, JOB);
  for (const [route, loaded] of SCREENS) {
    await recordViews(page, route, { painted: true });
    // Pushed by the app's navigator, outside a tap, as a screen is drawn once its code has come.
    await pushRoute(page, route);
    await expect(onTop(page, route).getByText(loaded).filter({ visible: true }).first()).toBeVisible();
    const painted = (await recordedViews(page)).map((view) => view.shown);
    const first = painted[0] ?? '';
    expect
      .soft(first === PROGRESS_TEXT || first.includes(loaded), `${route} first painted ${JSON.stringify(painted)}`)
      .toBe(true);
    await onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();
    await expect(onTop(page, '/jobDetails')).toBeVisible();
  }
});
