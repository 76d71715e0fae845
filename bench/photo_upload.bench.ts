// A batch of 20 photos of 1 MB each, uploaded from the job-photos screen through the upload worker to
// the stand-in's storage: photos per second from "Upload" to "Upload complete", and the longest task
// on the page's main thread meanwhile (signing and reading files stay off it).
import { randomBytes } from 'node:crypto';
import { chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { pushRoute, storeModels } from '@e2e/support/app_store';
import { PICTURE } from '@e2e/support/pictures';
import { onTop, refuseLocationTrackingWhenAsked, signIn } from '@e2e/support/fixtures';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { seedDomain } from '@standin/seed/domain.seed';
import { ROOT, startApp } from './support/served_app';

const PHOTOS = 20;
const PHOTO_BYTES = 1024 * 1024;
const ADD_PHOTOS = '/add-photos';

/** Opens the photos of today's job being worked, as the job screen will. */
async function openJobPhotos(page: Page): Promise<void> {
  const job = seedDomain().jobs.find((j) => j.id === TodaysJob.working)!;
  await storeModels(page, {
    Common: {
      selectedJobId: job.id,
      selectedJobDetailsVehicleId: job.vehicleId,
      selectedUserId: job.userId,
    },
  });
  await page.reload();
  await onTop(page, '/schedule').waitFor();
  await pushRoute(page, ADD_PHOTOS);
  await onTop(page, ADD_PHOTOS).getByText('Add Photos').waitFor();
}

/** The batch's pictures through the file chooser: the required two first, the rest under "Front". */
async function addPictures(page: Page): Promise<void> {
  // A real JPEG, which the pickers and the storage take, grown to the batch's size by bytes after its
  // end, which a decoder leaves alone; random, so that no two photos are the same.
  const picture = (i: number) => ({
    name: `p${i}.jpeg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([PICTURE, randomBytes(PHOTO_BYTES - PICTURE.length)]),
  });
  const pick = async (subject: string, files: ReturnType<typeof picture>[]) => {
    const chooser = page.waitForEvent('filechooser');
    await onTop(page, ADD_PHOTOS)
      .getByRole('button', { name: `${subject} gallery` })
      .click();
    await (await chooser).setFiles(files);
  };
  await pick('Oil Filter', [picture(0)]);
  await pick('Drain Plug', [picture(1)]);
  await pick(
    'Front',
    Array.from({ length: PHOTOS - 2 }, (_, i) => picture(i + 2)),
  );
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-route="/add-photos"] img[src^="data:"]').length >= n,
    PHOTOS,
    { timeout: 120_000 },
  );
}

/** Records the page's long tasks (50 ms and over) from now on, as the browser reports them. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations: number[] = [];
    Object.assign(window, { __longTasks: durations });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

export async function run(): Promise<string> {
  await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'warn' });
  const app = await startApp();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
    const page = await (await browser.newContext({ ...phone, baseURL: app.url })).newPage();
    await refuseLocationTrackingWhenAsked(page);
    // The benchmarks run compiled with kept function names, whose helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await signIn(page, { email: app.email, password: app.password });
    await openJobPhotos(page);
    await addPictures(page);

    // The test driver's own queries run on the page's main thread, and a query by role over twenty
    // megabyte thumbnails takes longer than the app's tasks: the button is found before watching,
    // and the end is awaited by a plain look at the dialog's text.
    const upload = await onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Upload' }).elementHandle();
    await watchLongTasks(page);
    const started = Date.now();
    await upload!.click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes('Upload complete')),
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const seconds = (Date.now() - started) / 1000;
    // Entries arrive after their task: give the last ones a moment.
    await page.waitForTimeout(200);
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = longTasks.length === 0 ? 'none of 50 ms or more' : `${Math.max(...longTasks).toFixed(1)} ms`;
    return (
      `${PHOTOS} photos of ${PHOTO_BYTES / 1024 / 1024} MB: ${(PHOTOS / seconds).toFixed(1)} photos/s ` +
      `(${seconds.toFixed(2)} s); longest main-thread task ${longest} (${longTasks.length} long tasks; target ≤ 50 ms)`
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
