// The app when the pool never answers, when its session was revoked elsewhere, and what logout leaves behind.
import { expect, test } from './support/worker_app';
import {
  resetStandin,
  nextBearerToken,
  onTop,
  planFailure,
  recordPolicyViolations,
  refuseLocationTrackingWhenAsked,
  signIn,
  standinUrl,
  typeCredentials,
} from './support/fixtures';

test.beforeEach(async ({ context, page }) => {
  await resetStandin();
  await context.clearCookies();
  await refuseLocationTrackingWhenAsked(page);
});

test('a sign-in the pool never answers fails after the time-out and leaves the form usable', async ({ page }) => {
  await page.clock.install();
  await page.goto(process.env.E2E_BASE_URL ?? '/');
  await expect(onTop(page, '/login')).toBeVisible();
  await planFailure({ target: 'InitiateAuth', delayMs: 600_000 });
  await typeCredentials(page);
  await expect(page.getByText('Please wait')).toBeVisible();

  await page.clock.fastForward('00:31');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Login failed' });
  await expect(dialog).toContainText('Request is taking too long. Please try again.');
  await dialog.getByRole('button', { name: 'Close' }).click();

  await typeCredentials(page);
  await expect(onTop(page, '/schedule')).toBeVisible();
});

test('a session revoked elsewhere ends at start-up on the sign-in form', async ({ page }) => {
  await signIn(page);
  const token = await nextBearerToken(page, () => page.reload());
  await expect(onTop(page, '/schedule')).toBeVisible();
  // The technician signs out everywhere from another device.
  const revoked = await fetch(standinUrl(), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
    },
    body: JSON.stringify({ AccessToken: token }),
  });
  expect(revoked.status).toBe(200);

  await page.reload();
  await expect(onTop(page, '/login')).toBeVisible();
  await expect(page.getByText('Refresh the page')).toHaveCount(0);
  await page.reload();
  await expect(onTop(page, '/login')).toBeVisible();
});

test('logout deletes the Cache Storage along with the boxes', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  await signIn(page);
  // What the image cache holds of the technician's jobs.
  await page.evaluate(async () => {
    const cache = await caches.open('pravik-network-images');
    await cache.put('/technician-photos/2024/0315/ABC.jpeg', new Response('jpeg bytes'));
  });
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(onTop(page, '/login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([]);
  // The whole visit ran under the page's Content-Security-Policy without a refusal.
  expect(await violations()).toEqual([]);
});
