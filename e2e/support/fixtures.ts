// What every browser test shares: the stand-in's controls, the demo technician's sign-in through the real
// sign-in screen, the location question refused, and the route on top.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FailureRule } from '@standin/control/failure_plan';

export const standinUrl = (): string => process.env.E2E_STANDIN_URL ?? '';

export const demoTechnician = (): { email: string; password: string } => ({
  email: process.env.E2E_DEMO_EMAIL ?? '',
  password: process.env.E2E_DEMO_PASSWORD ?? '',
});

/** A test control of the stand-in ("reset", "plan", "last-reset-code", …). */
export function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${standinUrl()}/__control/${path}`, init);
}

/** Every record of one of the stand-in's tables ("jobs", "jobRequests", …), as it holds them now. */
export async function records<T>(table: string): Promise<T[]> {
  const answer = await control(`records?table=${table}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as T[];
}

/** The stand-in delays, fails or drops the next matching request(s). */
export async function planFailure(rule: FailureRule): Promise<void> {
  const sent = await control('fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(sent.status).toBe(200);
}

/** The objects the stand-in's storage holds. */
export async function storedObjects(): Promise<{ bucket: string; key: string }[]> {
  return (await (await control('objects')).json()) as { bucket: string; key: string }[];
}

/** Puts the stand-in's data back to its seed; fails the test when it cannot. */
export async function resetStandin(): Promise<void> {
  expect((await control('reset', { method: 'POST' })).ok).toBe(true);
}

/** The screen of that route while it is the one shown (lower routes stay mounted but hidden). */
export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

export async function openLogin(page: Page): Promise<void> {
  await page.goto(process.env.E2E_BASE_URL ?? '/');
  await expect(onTop(page, '/login')).toBeVisible();
}

export async function typeCredentials(
  page: Page,
  email = demoTechnician().email,
  password = demoTechnician().password,
): Promise<void> {
  const form = onTop(page, '/login');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Signs in through the sign-in screen and waits for the schedule. */
export async function signIn(page: Page, { email, password } = demoTechnician()): Promise<void> {
  await openLogin(page);
  await typeCredentials(page, email, password);
  await expect(onTop(page, '/schedule')).toBeVisible();
}

/**
 * A technician with work hours today is asked for the always-level location permission after each schedule
 * load unless the browser has granted the page its geolocation, which a test's browser does not unless the
 * test grants it: whenever the question stands in the way it is refused, and the settings dialog that
 * follows is closed.
 */
export async function refuseLocationTrackingWhenAsked(page: Page): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: 'Location permission request' });
  await page.addLocatorHandler(question, () => clickUnlessGone(question, "Don't Allow"));
  const settings = page.getByRole('dialog').filter({ hasText: 'Permission Settings' });
  await page.addLocatorHandler(settings, () => clickUnlessGone(settings, 'Close'));
}

/**
 * Clicks a dialog's button; a dialog that goes meanwhile (its screen left the stack, say) is let be. Each
 * try ends after a while, so that no click is left waiting once its dialog has gone (a click left over
 * lands on the next such dialog as it closes, and on whatever lies beneath it); a dialog still standing is
 * tried again, however long the machine takes.
 */
async function clickUnlessGone(dialog: Locator, button: string): Promise<void> {
  for (;;) {
    try {
      await dialog.getByRole('button', { name: button }).click({ timeout: 5_000 });
      return;
    } catch {
      if (!(await dialog.isVisible())) return;
    }
  }
}

/**
 * Waits for the snack bar to leave. It lies over the bottom bar, and a pointer resting on it holds it
 * there, so the pointer moves away first.
 */
export async function waitForSnackBarToPass(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByRole('alert')).toBeHidden();
}

/** The drawer is opened from the menu button of the screen it is embedded in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'menu' }).click();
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

/** A GraphQL request to the stand-in as the signed-in technician. */
export async function standinGraphql(
  token: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${standinUrl()}/graphql/v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown> };
  return body.data ?? {};
}
