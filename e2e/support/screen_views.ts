// What a screen shows from its first text on, as a technician would see it frame by frame: a page that
// loads afresh shows its progress first, never its old or empty page, and never a part of itself.
import type { Page } from '@playwright/test';

/** One view of a route's screen: the text it shows, and all the text it holds, hidden parts too. */
export interface ScreenView {
  readonly shown: string;
  readonly drawn: string;
}

type ViewsWindow = Window & { screenViews?: ScreenView[] };

/**
 * From now on keeps in the page each distinct view of the route's screen that shows any text: each the
 * document holds, or with `painted` each the browser paints (read at every animation frame, just before
 * its paint; the document may hold a view for less than a frame, never painted).
 */
export async function recordViews(page: Page, route: string, { painted = false } = {}): Promise<void> {
  await page.evaluate(
    ({ route, painted }) => {
      const views: ScreenView[] = [];
      (window as ViewsWindow).screenViews = views;
      const recording = () => (window as ViewsWindow).screenViews === views;
      const note = () => {
        const screen = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
        if (screen === null) return;
        const view = { shown: screen.innerText.trim(), drawn: screen.textContent ?? '' };
        const last = views.at(-1);
        if (view.shown !== '' && (last?.shown !== view.shown || last.drawn !== view.drawn)) views.push(view);
      };
      if (painted) {
        const frame = () => {
          if (!recording()) return;
          note();
          requestAnimationFrame(frame);
        };
        return void requestAnimationFrame(frame);
      }
      const observer = new MutationObserver(() => (recording() ? note() : observer.disconnect()));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    { route, painted },
  );
}

/** The views recorded since `recordViews`, the first first. */
export function recordedViews(page: Page): Promise<ScreenView[]> {
  return page.evaluate(() => (window as ViewsWindow).screenViews ?? []);
}

/** The progress's text: the whole of a view that shows only the progress. */
export const PROGRESS_TEXT = 'Please wait...';
