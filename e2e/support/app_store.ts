// Steps into a flow where a screen that is not under test would have left the app: models written into
// the app's stored box (read back at the next start) and a route pushed through the app's navigator.
import type { JSHandle, Page } from '@playwright/test';

/** The app's store box: its database name ends with the box name. */
const STORE_BOX = 'PravikTechnicianAppV5';

/**
 * Merges fields into stored models (by wire name) in the app's box; the app reads them at its next
 * start, so reload the page afterwards.
 */
export async function storeModels(page: Page, models: Record<string, Record<string, unknown>>): Promise<void> {
  await page.evaluate(
    async ({ models, box }) => {
      // The app writes its box in idle time, a slice per idle turn: a write it still holds must land
      // first, or it would overwrite this merge when it does. Two idle turns in a row with nearly all
      // their time left mean that no slice of the app's is waiting any more.
      const idleTurn = () =>
        new Promise<number>((resolve) => requestIdleCallback((d) => resolve(d.timeRemaining()), { timeout: 2000 }));
      for (let quiet = 0, turns = 0; quiet < 2 && turns < 40; turns++) {
        quiet = (await idleTurn()) >= 40 ? quiet + 1 : 0;
      }
      const name = (await indexedDB.databases()).map((d) => d.name ?? '').find((n) => n.endsWith(box));
      if (name === undefined) throw new Error(`No ${box} database`);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const done = (request: IDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const tx = db.transaction(['values', 'order'], 'readwrite');
      const values = tx.objectStore('values');
      const order = tx.objectStore('order');
      const positions = (await done(order.getAll())) as number[];
      let next = positions.reduce((max, p) => Math.max(max, p + 1), 0);
      for (const [key, fields] of Object.entries(models)) {
        const stored = (await done(values.get(key))) as string | undefined;
        const merged = { ...(stored === undefined ? { $: key } : JSON.parse(stored)), ...fields };
        values.put(JSON.stringify(merged), key);
        if (stored === undefined) order.put(next++, key);
      }
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { models, box: STORE_BOX },
  );
}

interface AppNavigator {
  pushNamed(route: string): unknown;
  readonly routes?: readonly { name?: string; barrierDismissible?: boolean }[];
}

/** The app's navigator, found in the page above the routes. */
function appNavigator(page: Page): Promise<JSHandle<AppNavigator>> {
  return page.evaluateHandle(() => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { value?: Partial<AppNavigator> };
    }
    const element = document.querySelector('[data-route]');
    const key = element === null ? undefined : Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    if (element === null || key === undefined) throw new Error('No route on the page');
    for (
      let fiber: Fiber | null = (element as unknown as Record<string, Fiber>)[key] ?? null;
      fiber !== null;
      fiber = fiber.return
    ) {
      const navigator = fiber.memoizedProps?.value;
      if (typeof navigator?.pushNamed === 'function') return navigator as AppNavigator;
    }
    throw new Error('No navigator above the routes');
  });
}

/** Pushes a named route the way the screen that opens it does, through the navigator above the routes. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  const navigator = await appNavigator(page);
  await navigator.evaluate((n, name) => void n.pushNamed(name), route);
}

/** The JSON text the app keeps in its store box for a type, or null. */
export async function storedModel(page: Page, type: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(
    async ({ key, box }) => {
      const databases = await indexedDB.databases();
      const name = databases.map((d) => d.name ?? '').find((n) => n.endsWith(box));
      if (name === undefined) return null;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const value = await new Promise<unknown>((resolve) => {
        const request = db.transaction('values').objectStore('values').get(key);
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return typeof value === 'string' ? value : null;
    },
    { key: type, box: STORE_BOX },
  );
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The routes on the app's navigator, bottom first: each one's name, and whether a tap beside it closes it. */
export async function stackedRoutes(page: Page): Promise<{ name?: string; barrierDismissible: boolean }[]> {
  const navigator = await appNavigator(page);
  return navigator.evaluate((n) =>
    (n.routes ?? []).map((route) => ({ name: route.name, barrierDismissible: route.barrierDismissible === true })),
  );
}
