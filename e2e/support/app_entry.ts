// For screens whose road from the schedule is not built yet: the selection the technician would have
// made, put into the app's stored models, and the screen's route pushed on the app's own navigator,
// which a test reaches through React's developer-tools hook.
import type { Page } from '@playwright/test';

/** The box of the app's stored models, as the browser build names its IndexedDB database. */
const STORE_DATABASE = 'documents/PravikTechnicianAppV5';

/** Before the page's scripts run: a developer-tools hook that keeps the app's rendered roots. */
export async function keepAppRoots(page: Page): Promise<void> {
  // Given as text: a compiled function may lean on helpers of its own bundle that the page lacks.
  await page.addInitScript({
    content: `{
      const roots = new Set();
      window.__e2eRoots = roots;
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject() { return 1; },
        onCommitFiberRoot(id, root) { roots.add(root); },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      };
    }`,
  });
}

/** Stores a model's JSON text under its type name, as the app writes it; the app reads it at its next start. */
export async function storeModel(page: Page, typeName: string, json: string): Promise<void> {
  await page.evaluate(
    ({ database, typeName, json }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['values', 'order'], 'readwrite');
          tx.objectStore('values').put(json, typeName);
          const order = tx.objectStore('order');
          const count = order.count();
          count.onsuccess = () => order.put(count.result + 1000, typeName);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { database: STORE_DATABASE, typeName, json },
  );
}

/** Pushes a route on the app's navigator, as the screen that leads to it will. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((route) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigator?: { pushNamed?: (name: string) => Promise<unknown> } } | null;
    }
    const roots = (window as unknown as { __e2eRoots: Set<{ current: Fiber }> }).__e2eRoots;
    for (const root of roots) {
      const stack: (Fiber | null)[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const navigator = fiber.memoizedProps?.navigator;
        if (typeof navigator?.pushNamed === 'function') {
          void navigator.pushNamed(route);
          return;
        }
        stack.push(fiber.sibling, fiber.child);
      }
    }
    throw new Error('The app has no navigator on the page');
  }, route);
}
