// The parts screens' pieces: the way in from a job's review quote, their bordered drop-downs, a part's card, and an invoice picture filed
// through the invoice dialog.
import { expect, type Locator, type Page } from '@playwright/test';
import { pushRoute, storeModels } from './app_store';
import { onTop } from './fixtures';
import { closeCompletedUpload, pickPicture } from './pictures';

/** Opens the drop-down at that position inside the view and chooses the option. */
export async function pickFromDropDown(view: Locator, position: number, option: string | RegExp): Promise<void> {
  await view.getByTestId('bordered-drop-down').nth(position).getByRole('combobox').click();
  await view
    .page()
    .getByRole('option', { name: option, exact: typeof option === 'string' })
    .first()
    .click();
}

/** The card of one part, by its title. */
export const partCard = (screen: Locator, title: string) =>
  screen.locator('.MuiCard-root').filter({ has: screen.page().getByText(title, { exact: true }) });

/** In the invoice dialog: the kind, one picture from the gallery named by its caption, and the upload. */
export async function attachInvoice(page: Page, dialog: Locator, caption: string): Promise<void> {
  await pickFromDropDown(dialog, 0, 'Order Invoice');
  await pickPicture(page, dialog.getByRole('button', { name: 'Gallery' }), 'invoice.jpeg');
  await expect(dialog.getByRole('button', { name: caption })).toBeVisible();
  await dialog.getByRole('button', { name: 'Upload' }).click();
  await closeCompletedUpload(page);
  await expect(page.getByText('Upload complete')).toBeVisible();
}

/** The review quote of the job, as the job screen opens it, and its "Add Part", which sets up the vendor selection. */
export async function addPartFromReviewQuote(page: Page, jobId: number): Promise<void> {
  await storeModels(page, { Common: { currentWorkflow: 'scheduleFlow', selectedJobId: jobId } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  await expect(review.getByRole('heading', { name: `Job ${jobId}` })).toBeVisible();
  await review.getByRole('button', { name: 'Add Part' }).click();
}

/** The add-part form filled with one wiper blade at a cost of 10, its price calculated. */
export async function fillWiperBlade(form: Locator): Promise<void> {
  await form.getByLabel('Part Name').fill('Wiper blade');
  await form.getByLabel('Part Number').fill('WB-1');
  await form.getByLabel('Cost').fill('10');
  await pickFromDropDown(form, 2, '1');
  await form.getByRole('button', { name: 'Calculate Price' }).click();
}
