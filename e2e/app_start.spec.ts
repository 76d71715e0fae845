import type { Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { onTop, openLogin, refuseLocationTrackingWhenAsked, resetStandin, typeCredentials } from './support/fixtures';
import { scheduleDayDrawn } from './support/job_screen';

test.describe('start-up', () => {
  test('opens in a phone viewport and, without a session, leaves the splash screen for sign-in', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    await expect(page).toHaveTitle('Pravik Mobile App');
    // The page runs under its Content-Security-Policy: its own scripts only.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';/,
    );
    expect(page.viewportSize()!.width).toBeLessThan(600);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page.getByRole('button', { name: /Login/ })).toBeVisible();
    expect(failures).toEqual([]);
  });
});

test.describe('look', () => {
  test("sets its texts in the shipped face, each weight the text themes use, and has the page's icon", async ({
    page,
    request,
  }) => {
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    const login = page.getByRole('button', { name: /Login/ });
    await expect(login).toBeVisible();
    expect(await login.evaluate((button) => getComputedStyle(button).fontFamily)).toMatch(/^Poppins\b/);
    const loaded = await page.evaluate(async () =>
      Promise.all(
        [400, 500, 600, 700].map(async (weight) => (await document.fonts.load(`${weight} 16px Poppins`)).length > 0),
      ),
    );
    expect(loaded).toEqual([true, true, true, true]);
    const icon = await request.get(new URL('/favicon.ico', process.env.E2E_BASE_URL).href);
    expect(icon.status()).toBe(200);
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });
});

test.describe('backend through the app origin', () => {
  test('reaches the stand-in for backend paths and serves the app for its own', async ({ page }) => {
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    const answers = await page.evaluate(async () => {
      const trace = await fetch('/job/addjobtrace', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const graphql = await fetch('/graphql/v2', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"query":"{__typename}"}',
      });
      const page = await fetch('/');
      return { trace: trace.status, graphql: graphql.status, page: (await page.text()).includes('id="root"') };
    });
    expect(answers).toEqual({ trace: 401, graphql: 401, page: true });
  });

  test('grants no other origin, a local one included, access to the answers', async ({ request }) => {
    for (const path of ['/', '/graphql/v2', '/__control/objects']) {
      const response = await request.fetch(`${process.env.E2E_BASE_URL}${path}`, {
        method: path === '/graphql/v2' ? 'POST' : 'GET',
        headers: { origin: 'http://localhost:5999' },
      });
      expect(response.headers()['access-control-allow-origin'], path).toBeUndefined();
    }
  });
});

test.describe('without a box on the device', () => {
  const NO_STORAGE = 'This device lets the app keep nothing: your entries will be lost when the app is closed.';
  const FULL = "The device's storage is full: your entries will be lost when the app is closed.";

  /** Counts each dialog that showed the text, from the first script on. */
  async function countNotes(page: Page, text: string): Promise<() => Promise<number>> {
    await page.addInitScript((note) => {
      const seen = new WeakSet<Element>();
      const counted = { notes: 0 };
      (window as unknown as { storageNotes: typeof counted }).storageNotes = counted;
      new MutationObserver(() => {
        for (const dialog of document.querySelectorAll('[role="dialog"]')) {
          if (seen.has(dialog) || !(dialog.textContent ?? '').includes(note)) continue;
          seen.add(dialog);
          counted.notes += 1;
        }
      }).observe(document, { subtree: true, childList: true });
    }, text);
    return () => page.evaluate(() => (window as unknown as { storageNotes: { notes: number } }).storageNotes.notes);
  }

  const browsers: [string, () => void, string][] = [
    ['without IndexedDB', () => void delete (window as { indexedDB?: IDBFactory }).indexedDB, NO_STORAGE],
    [
      'whose IndexedDB refuses to open, as a private window may',
      () => {
        IDBFactory.prototype.open = () => {
          throw new DOMException(
            'A mutation operation was attempted on a database that did not allow mutations.',
            'InvalidStateError',
          );
        };
      },
      NO_STORAGE,
    ],
    [
      'whose storage refuses every write for want of room',
      () => {
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      FULL,
    ],
    [
      'whose storage refuses every write with an internal error',
      () => {
        const refuse = () => {
          throw new DOMException('Internal error.', 'UnknownError');
        };
        IDBObjectStore.prototype.put = refuse;
        IDBObjectStore.prototype.delete = refuse;
        IDBObjectStore.prototype.clear = refuse;
      },
      NO_STORAGE,
    ],
    [
      'whose IndexedDB never answers an opening, as some web views',
      () => {
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
      },
      NO_STORAGE,
    ],
  ];

  for (const [name, breakStorage, note] of browsers) {
    test(`in a browser ${name} the app starts in memory, says so once, signs in and shows the schedule`, async ({
      page,
    }) => {
      await resetStandin();
      await refuseLocationTrackingWhenAsked(page);
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.addInitScript(breakStorage);
      const notes = await countNotes(page, note);
      // The note comes with the first box the device refuses to keep: at start-up or at the sign-in's first write.
      const said = page.getByRole('dialog').filter({ hasText: note });
      await page.addLocatorHandler(said, () => said.getByRole('button', { name: 'Okay' }).click());
      await openLogin(page);
      await typeCredentials(page);
      await expect(onTop(page, '/schedule')).toBeVisible();
      await expect(page.getByText('Exception:')).toHaveCount(0);
      await scheduleDayDrawn(page);
      expect(await notes()).toBe(1);
      expect(failures).toEqual([]);
    });
  }

  test("offline before the note's own code has come, the note still says its text, once, and closes", async ({
    page,
  }) => {
    await resetStandin();
    await refuseLocationTrackingWhenAsked(page);
    await page.route(/\/assets\/storage_note[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(browsers[0]![1]);
    const notes = await countNotes(page, NO_STORAGE);
    await page.goto('/');
    const said = page.getByRole('dialog').filter({ hasText: NO_STORAGE });
    await expect(said).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('storage-note-plain.png') });
    await said.getByRole('button', { name: 'Okay' }).click();
    await expect(said).toHaveCount(0);
    await expect(onTop(page, '/login')).toBeVisible();
    expect(await notes()).toBe(1);
  });
});
