// An answer lost on its way back: the request reaches the stand-in, the page sees the connection drop.
import type { Page } from '@playwright/test';

/** Requests of the operation reach the stand-in; the first one's answer is dropped. Answers how many were sent. */
export async function loseFirstAnswer(page: Page, operation: string): Promise<() => number> {
  let sent = 0;
  await page.route(
    (url) => url.pathname.startsWith('/graphql/v2'),
    async (route) => {
      if (!(route.request().postData() ?? '').includes(`${operation}(`)) return route.fallback();
      sent += 1;
      if (sent > 1) return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return () => sent;
}
