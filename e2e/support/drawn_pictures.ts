// The app's own pictures as the technician sees them: each one a screen shows has loaded with a size of
// its own, and no request for a file of the build was refused.
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the build writes its files, its pictures and sounds among them. */
const ASSETS = '/assets/';

/** From now on, every answer to a request under "/assets/" that is an error, as "<status> <path>". */
export function refusedAssets(page: Page): () => readonly string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith(ASSETS) && response.status() >= 400) refused.push(`${response.status()} ${pathname}`);
  });
  return () => refused;
}

/**
 * Waits for the named pictures to show in the scope and for every picture it shows to finish loading, then
 * fails on any that loaded as nothing (a broken picture has no natural width).
 */
export async function expectPicturesDrawn(scope: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) await expect(scope.locator(`img[src$="/${name}"]`).first()).toBeVisible();
  const shown = scope.locator('img:visible');
  await expect
    .poll(() => shown.evaluateAll((pictures: HTMLImageElement[]) => pictures.every((p) => p.complete)))
    .toBe(true);
  const blank = await shown.evaluateAll((pictures: HTMLImageElement[]) =>
    pictures.filter((p) => p.naturalWidth === 0).map((p) => p.getAttribute('src')),
  );
  expect(blank, 'pictures drawn as nothing').toEqual([]);
}
