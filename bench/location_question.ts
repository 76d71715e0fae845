// The browser benchmarks sign in as a technician with work hours today, whom the schedule asks for
// the always-level location permission, which a browser never grants.
import type { Page } from '@playwright/test';

/** Refuses the question, closes the settings dialog that follows, and waits for both to go. */
export async function refuseLocationTracking(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Location permission request' })
    .getByRole('button', { name: "Don't Allow" })
    .click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Permission Settings' })
    .getByRole('button', { name: 'Close' })
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
