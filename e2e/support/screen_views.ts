// What a screen shows from its first text on, as a technician would see it frame by frame: a page that
// loads afresh shows its progress first, never its old or empty page.
import type { Page } from '@playwright/test';

type ViewsWindow = Window & { screenViews?: string[] };

/** From now on keeps in the page each distinct text the route's screen shows. */
export async function recordViews(page: Page, route: string): Promise<void> {
  await page.evaluate((route) => {
    const views: string[] = [];
    (window as ViewsWindow).screenViews = views;
    const observer = new MutationObserver(() => {
      if ((window as ViewsWindow).screenViews !== views) return observer.disconnect();
      const shown = document.querySelector<HTMLElement>(`[data-route="${route}"]`)?.innerText.trim();
      if (shown !== undefined && shown !== '' && views.at(-1) !== shown) views.push(shown);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, route);
}

/** The texts recorded since `recordViews`, the first first. */
export function recordedViews(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as ViewsWindow).screenViews ?? []);
}

/** The progress's text, the whole of a view that shows only the progress. */
export const PROGRESS_ONLY = 'Please wait...';
