// What every browser test shares: the stand-in's controls, the demo technician's sign-in through the real
// sign-in screen, the location question a browser never grants, and the route on top.
import { expect, type Page } from '@playwright/test';

export const standinUrl = (): string => process.env.E2E_STANDIN_URL ?? '';

export const demoTechnician = (): { email: string; password: string } => ({
  email: process.env.E2E_DEMO_EMAIL ?? '',
  password: process.env.E2E_DEMO_PASSWORD ?? '',
});

/** A test control of the stand-in ("reset", "plan", "last-reset-code", …). */
export function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${standinUrl()}/__control/${path}`, init);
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

export async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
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
 * load, which a browser never grants: whenever the question stands in the way it is refused, and the
 * settings dialog that follows is closed.
 */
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

/** The drawer is opened from the menu button of the screen it is embedded in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'menu' }).click();
}
