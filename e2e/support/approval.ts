// The customer's approval: reached over the job's review quote with the customer's signature required,
// who approved and how, and a signature drawn on the pad with the mouse.
import { expect, type Page } from '@playwright/test';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute } from './app_store';
import { nextBearerToken, onTop, signIn, standinGraphql } from './fixtures';

const APPROVAL = '/customer-approval';

/** The job whose approval is reached. */
export const APPROVAL_JOB = TodaysJob.scheduled;

const HELD = `query ($q: GetQuoteInput!, $p: GetPhotosInput!) {
  quote(getQuoteInput: $q) { details { approval { approverName } } }
  jobPhotos(getPhotosInput: $p) { photos { identifier folder userId } }
}`;

/** What the stand-in holds of the job's approval. */
export interface Held {
  quote: { details: { approval: { approverName: string } | null } };
  jobPhotos: { photos: { identifier: string; folder: string; userId: number }[] };
}

/**
 * Signs in with the customer's signature required, opens the job and its review, and the approval over it
 * (the bill, which opens the approval, is stepped over through the app's navigator). Answers what the
 * stand-in holds of the approval, asked when called.
 */
export async function openApproval(page: Page): Promise<() => Promise<Held>> {
  await page.route('**/graphql/v2', async (route) => {
    if (!(route.request().postData() ?? '').includes('applicationConstants')) return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { applicationConstants: Record<string, unknown> } };
    answer.data.applicationConstants.customerSignatureRequired = true;
    return route.fulfill({ response, json: answer });
  });
  const token = await nextBearerToken(page, () => signIn(page));
  await onTop(page, '/schedule').getByTestId(`job-card-${APPROVAL_JOB}`).click();
  await expect(onTop(page, '/jobDetails').getByText(`Job - ${APPROVAL_JOB}`)).toBeVisible();
  await pushRoute(page, '/review-quote');
  await expect(onTop(page, '/review-quote').getByRole('heading', { name: `Job ${APPROVAL_JOB}` })).toBeVisible();
  await pushRoute(page, APPROVAL);
  await expect(onTop(page, APPROVAL).getByText('Customer Approval Required')).toBeVisible();
  const variables = { q: { jobId: APPROVAL_JOB }, p: { jobId: APPROVAL_JOB, subjects: [17] } };
  return async () => (await standinGraphql(token, HELD, variables)) as unknown as Held;
}

export async function enterApprover(page: Page, name: string): Promise<void> {
  const screen = onTop(page, APPROVAL);
  await screen.getByRole('textbox', { name: 'Who approved this price?' }).fill(name);
  await screen.getByRole('combobox', { name: 'Approval Method' }).click();
  await page.getByRole('option', { name: 'In Person' }).click();
}

/** Opens the pad and draws a stroke across it with the mouse, then confirms; `whileOpen` runs before the confirmation. */
export async function drawSignature(page: Page, whileOpen?: () => Promise<void>): Promise<void> {
  await onTop(page, APPROVAL).getByRole('button', { name: 'Add Signature' }).click();
  await drawStroke(page);
  await whileOpen?.();
  await page.getByRole('button', { name: 'confirm' }).click();
}

/** A stroke across the open pad, drawn with the mouse. */
export async function drawStroke(page: Page): Promise<void> {
  const pad = page.getByLabel('signature pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), box.y + box.height * (0.4 + (step % 2) * 0.1));
  await page.mouse.up();
}
