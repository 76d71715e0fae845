// Layouts at phone size: a control's label is never broken inside a word that fits, and every page
// scrolls inside its body, its app bar and bottom button staying put.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { pushRoute } from './support/app_store';
import { onTop, openDrawer, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { scheduleDayDrawn } from './support/job_screen';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

/** How many lines the element's text is drawn on. */
function linesOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

test("Add Vehicle's Plate / VIN toggle draws each label on one line", async ({ page }) => {
  await signIn(page);
  await scheduleDayDrawn(page);
  await pushRoute(page, '/add-vehicle');
  const screen = onTop(page, '/add-vehicle');
  for (const label of ['Plate', 'VIN']) {
    const toggle = screen.getByRole('button', { name: label, exact: true });
    await expect(toggle).toBeVisible();
    expect(await linesOf(toggle), label).toBe(1);
  }
});

/** Opens a page from the drawer's entry. */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Whether two boxes share any of the window. */
const overlap = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('scrolled to its end, the page keeps its app bar at the top and its bottom button clear of its cards:', () => {
  for (const [entry, route, button, card] of [
    ['Profile', '/view-profile', 'Edit Profile', 'Certifications'],
    ['Account', '/account', 'Submit', undefined],
  ] as const) {
    test(entry, async ({ page }) => {
      await signIn(page);
      await scheduleDayDrawn(page);
      await fromDrawer(page, entry);
      const screen = onTop(page, route);
      const bottomButton = screen.getByRole('button', { name: button, exact: true });
      await expect(bottomButton).toBeVisible();
      // A finger's swipe up over the page's middle, to its end.
      const viewport = page.viewportSize()!;
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (let swipe = 0; swipe < 10; swipe++) await page.mouse.wheel(0, 600);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
      const appBar = screen.locator('header').first();
      expect((await appBar.boundingBox())!.y).toBe(0);
      const buttonBox = (await bottomButton.boundingBox())!;
      expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(viewport.height);
      if (card === undefined) return;
      const cardBox = (await screen.locator('.MuiCard-root').filter({ hasText: card }).boundingBox())!;
      expect(overlap(cardBox, buttonBox), `${card} card under "${button}"`).toBe(false);
    });
  }
});
