// The job screen as the technician works it: opened from the schedule, its status button, the dialogs
// around a status change and the site-safety question.
import { expect, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './app_store';
import { onTop } from './fixtures';

export const jobScreen = (page: Page) => onTop(page, '/jobDetails');

/** A button of the job screen by its whole name, the bottom bar's status button among them. */
export const jobButton = (page: Page, name: string) => jobScreen(page).getByRole('button', { name, exact: true });

export const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The schedule's job card; `toHaveCount(0)` on it holds only once the day is drawn in full (`scheduleDayDrawn`). */
export const scheduleCard = (page: Page, id: number) => onTop(page, '/schedule').getByTestId(`job-card-${id}`);

/** Waits until the schedule shows a loaded day with every one of its cards drawn. */
export async function scheduleDayDrawn(page: Page): Promise<void> {
  const list = onTop(page, '/schedule').getByTestId('selected-date-cards');
  await expect(list).toBeVisible();
  await expect(list).not.toHaveAttribute('aria-busy', 'true');
}

/** Taps the job's card on the schedule and waits for its screen. */
export async function openJob(page: Page, id: number): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${id}`).click();
  await expect(jobScreen(page).getByText(`Job - ${id}`)).toBeVisible();
}

/** The job's bill, opened over its screen as the job screen's billing does; answers the bill. */
export async function openBill(page: Page, id: number): Promise<Locator> {
  await openJob(page, id);
  await pushRoute(page, '/bill-the-customer');
  const bill = onTop(page, '/bill-the-customer');
  await expect(bill.getByText(`Job - ${id}`)).toBeVisible();
  return bill;
}

/** "On My Way", past the warning of a job an hour or more away, to the customer's notification. */
export async function goOnMyWay(page: Page): Promise<void> {
  await jobButton(page, 'On My Way').click();
  const warning = dialogWith(page, 'Job is more than an hour out');
  const notified = dialogWith(page, 'Awesome!');
  await expect(warning.or(notified)).toBeVisible();
  if (await warning.isVisible()) await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(notified).toContainText(`We've notified`);
  await notified.getByRole('button', { name: 'Okay' }).click();
}

/** The site is answered safe unless the answer is already there. */
export async function answerSiteSafe(page: Page): Promise<void> {
  const yes = jobScreen(page).getByRole('radio', { name: 'Yes' });
  if ((await yes.getAttribute('aria-checked')) !== 'true') await yes.click();
  await expect(jobScreen(page).getByText('Vehicle Condition')).toBeVisible();
}
