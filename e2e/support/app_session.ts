// Shared steps of the browser tests: the stand-in's test controls, the route on top, signing in.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FailureRule } from '@standin/control/failure_plan';

export const standinUrl = (): string => process.env.E2E_STANDIN_URL!;
export const demo = (): { email: string; password: string } => ({
  email: process.env.E2E_DEMO_EMAIL!,
  password: process.env.E2E_DEMO_PASSWORD!,
});

/** POST (with a body) or GET one of the stand-in's test controls, e.g. "reset". */
export function control(path: string, body?: unknown): Promise<Response> {
  return fetch(
    `${standinUrl()}/__control/${path}`,
    body === undefined
      ? { method: 'GET' }
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
}

/** The stand-in delays, fails or drops the next matching request(s). */
export async function planFailure(rule: FailureRule): Promise<void> {
  expect((await control('fail', rule)).status).toBe(200);
}

/** The screen of the route that is on top (hidden routes below it do not count). */
export const onTop = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([hidden])`);

export async function typeCredentials(page: Page, email = demo().email, password = demo().password): Promise<void> {
  const form = onTop(page, '/login');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Refuses the location-permission questions a schedule load asks whenever they stand in the way. */
export async function refuseLocationTrackingWhenAsked(page: Page): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: 'Location permission request' });
  await page.addLocatorHandler(question, async () => {
    await question.getByRole('button', { name: "Don't Allow" }).click();
  });
  const settings = page.getByRole('dialog').filter({ hasText: 'Permission Settings' });
  await page.addLocatorHandler(settings, async () => {
    await settings.getByRole('button', { name: 'Close' }).click();
  });
}

/** Signs the demo technician in from a fresh start and waits for the schedule. */
export async function signIn(page: Page): Promise<void> {
  await page.goto(process.env.E2E_BASE_URL ?? '/');
  await expect(onTop(page, '/login')).toBeVisible();
  await typeCredentials(page);
  await expect(onTop(page, '/schedule')).toBeVisible();
}

/** The bearer token of the next GraphQL request the page sends. */
export async function nextBearerToken(page: Page, send: () => Promise<unknown>): Promise<string> {
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/graphql/v2')), send()]);
  return (await request.allHeaders()).authorization!.replace(/^Bearer /, '');
}

/** Every Content-Security-Policy violation the page reports, recorded from the first script on. */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}
