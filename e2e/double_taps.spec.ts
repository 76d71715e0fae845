// Double taps in the browser, sent as a phone sends them: the second tap of a double tap on a control
// that opens a screen or a sheet acts on nothing in what the first tap opened (no button pressed, no
// request sent, nothing drawn on a pad beneath the finger), and the technician's next tap acts as usual.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { JobStatus, type JobRecord } from '@standin/domain/jobs';
import { seedDomain } from '@standin/seed/domain.seed';
import { drawSignature, drawStroke, openApproval } from './support/approval';
import { onTop, openDrawer, records, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { jobButton, jobScreen, openJob, scheduleCard, scheduleDayDrawn } from './support/job_screen';
import { uploadDialog } from './support/pictures';

type Via = 'touch' | 'mouse';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The control a double tap opens something over, placed where the opened screen has one of its own. */
interface Placed {
  readonly point: Point;
  /** What the control's tap reaches, as the press record names it. */
  readonly opener: string;
}

interface Opener {
  /** What opens, and what of the opened screen lies beneath the finger. */
  readonly name: string;
  /** A phone of another height, where the opened screen shows the control beneath the finger. */
  readonly viewport?: { width: number; height: number };
  /** Brings the technician to the control and places it; answers the point to tap. */
  arrange(page: Page): Promise<Placed>;
  /** Waits until what the first tap opened is shown. */
  opened(page: Page): Promise<void>;
  /** What opened shows nothing the second tap could have done. */
  untouched(page: Page, point: Point): Promise<void>;
  /** The technician's next tap on what opened, at the same point or on the pad, and what it does. */
  nextTap(page: Page, tap: () => Promise<void>): Promise<void>;
}

type PressWindow = Window & { presses?: string[]; clicksSent?: number; openedAddresses?: string[] };

/**
 * Keeps, beneath the window, each press event that reaches the page with the control it reached, and each
 * address the page opens in another window (a map), opening none; counts at the window, before any of the
 * app's listeners, every click the browser sends.
 */
async function recordPresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as PressWindow;
    w.presses = [];
    w.clicksSent = 0;
    w.openedAddresses = [];
    window.addEventListener('click', () => (w.clicksSent! += 1), true);
    const nameOf = (target: EventTarget | null) => {
      const element = target instanceof Element ? target : null;
      const control = element?.closest(
        '[data-press-name], button, [role="button"], canvas, [data-testid^="job-card-"]',
      );
      const named = control ?? element;
      return (
        named?.getAttribute('data-press-name') ??
        named?.getAttribute('aria-label') ??
        named?.getAttribute('data-testid') ??
        named?.textContent?.trim().slice(0, 40) ??
        ''
      );
    };
    for (const type of ['pointerdown', 'mousedown', 'click'])
      document.addEventListener(type, (event) => w.presses!.push(`${type} ${nameOf(event.target)}`), true);
    window.open = (url?: string | URL) => {
      w.openedAddresses!.push(String(url));
      return null;
    };
  });
}

/** The presses that reached the page since the last look, the first first. */
const takePresses = (page: Page): Promise<string[]> => page.evaluate(() => (window as PressWindow).presses!.splice(0));

const clicksSent = (page: Page): Promise<number> => page.evaluate(() => (window as PressWindow).clicksSent!);

const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as PressWindow).openedAddresses!]);

/** Every GraphQL mutation the page sends from now on. */
function recordMutations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.url().endsWith('/graphql/v2') && /\bmutation\b/.test(body)) sent.push(body.slice(0, 120));
  });
  return sent;
}

/** The events of a whole press: each tap of a double tap reaches its control with these. */
const pressOf = (control: string) => [`pointerdown ${control}`, `mousedown ${control}`, `click ${control}`];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Two taps at one point 100 ms apart, as a finger makes them: the second is sent at its time whatever the
 * page still does with the first, as a phone's touch screen sends it. By mouse, the browser counts it the
 * second click.
 */
async function doubleTap(page: Page, { x, y }: Point, via: Via): Promise<void> {
  if (via === 'mouse') await page.mouse.move(x, y);
  const tap = (count: number) =>
    via === 'touch'
      ? page.touchscreen.tap(x, y)
      : Promise.all([page.mouse.down({ clickCount: count }), page.mouse.up({ clickCount: count })]);
  const first = tap(1);
  await pause(100);
  await Promise.all([first, tap(2)]);
}

/** One tap, long enough after the double tap to be none of it (a technician's next tap). */
async function singleTap(page: Page, { x, y }: Point, via: Via): Promise<void> {
  await pause(600);
  if (via === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a control of the screen shows, once it is what a tap at its middle reaches and stays in place (on a
 * busy machine a screen's first frames may still be settling).
 */
async function boxOf(control: Locator): Promise<Box> {
  let box: Box | null = null;
  await expect
    .poll(
      async () =>
        (box = await control.evaluate(async (element) => {
          const measure = () => {
            const { x, y, width, height } = element.getBoundingClientRect();
            const hit = document.elementFromPoint(x + width / 2, y + height / 2);
            return hit !== null && element.contains(hit) ? { x, y, width, height } : null;
          };
          const first = measure();
          // The same two frames apart: the screen has settled, with the control in its place.
          for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
          return JSON.stringify(measure()) === JSON.stringify(first) ? first : null;
        })),
      { message: 'the control is what a tap at its middle reaches' },
    )
    .not.toBeNull();
  return box!;
}

/**
 * Scrolls the list that holds the opener until the opener lies over the middle of the target (where a
 * control of the screen it opens shows); answers a point of both where a tap reaches the opener (the
 * list may end above the target's middle).
 */
async function placeOver(opener: Locator, target: Box): Promise<Point> {
  const point = await opener.evaluate((element, t) => {
    let list = element.parentElement;
    while (
      list !== null &&
      !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
    )
      list = list.parentElement;
    const before = element.getBoundingClientRect();
    list?.scrollBy({ top: before.top + before.height / 2 - (t.y + t.height / 2), behavior: 'instant' });
    const box = element.getBoundingClientRect();
    const x = (Math.max(box.left, t.x) + Math.min(box.right, t.x + t.width)) / 2;
    for (let y = t.y + 4; y <= t.y + t.height - 4; y += 2) {
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && element.contains(hit)) return { x, y };
    }
    return null;
  }, target);
  expect(point, 'the opener lies over the control of the screen it opens').not.toBeNull();
  return point!;
}

const seed = seedDomain();
/** A job of today still to go on the way to, so that its screen's bottom button is "On My Way". */
const JOB = seed.jobs.find((job) => job.id === 10003 && job.status === JobStatus.scheduled)!;

/** The schedule's card of the job, opened once and back, placed over a control of the job's screen. */
function scheduleCardOver(target: (page: Page) => Locator): Opener['arrange'] {
  return async (page) => {
    await signIn(page);
    await scheduleDayDrawn(page);
    await openJob(page, JOB.id);
    const box = await boxOf(target(page));
    await jobScreen(page).getByRole('button', { name: 'back', exact: true }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();
    return { point: await placeOver(scheduleCard(page, JOB.id), box), opener: `job-card-${JOB.id}` };
  };
}

const jobScreenOpened = async (page: Page) => {
  await expect(jobScreen(page).getByText(`Job - ${JOB.id}`)).toBeVisible();
};

/** The job is still to go on the way to, and the screen shows no status change under way. */
async function jobUnchanged(page: Page): Promise<void> {
  await expect(jobButton(page, 'On My Way')).toBeEnabled();
  await expect(page.getByText('Job is more than an hour out')).toHaveCount(0);
  await expect(page.getByText(`We've notified`)).toHaveCount(0);
  const job = (await records<JobRecord>('jobs')).find((j) => j.id === JOB.id);
  expect(job?.status).toBe(JobStatus.scheduled);
}

const APPROVAL = '/customer-approval';
const pad = (page: Page) => page.getByLabel('signature pad');

/** Whether any pixel of the pad is inked. */
const padInked = (page: Page) =>
  pad(page).evaluate((canvas) => {
    const c = canvas as HTMLCanvasElement;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    return pixels.some((value, i) => i % 4 === 3 && value > 0);
  });

/** The pad open under the finger, with nothing on it and nothing to confirm. */
async function padEmptyUnder(page: Page, point: Point): Promise<void> {
  const box = (await pad(page).boundingBox())!;
  expect(point.y, 'the second tap had the pad beneath it').toBeGreaterThan(box.y);
  expect(await padInked(page)).toBe(false);
  await expect(page.getByRole('button', { name: 'confirm' })).toBeDisabled();
}

async function signatureButton(page: Page, name: string): Promise<Placed> {
  const box = await boxOf(onTop(page, APPROVAL).getByRole('button', { name }));
  return { point: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, opener: name };
}

/** A stroke on the pad, which then has something to confirm. */
async function signs(page: Page): Promise<void> {
  await drawStroke(page);
  expect(await padInked(page)).toBe(true);
  await expect(page.getByRole('button', { name: 'confirm' })).toBeEnabled();
}

const pastJobScreen = (page: Page) => onTop(page, '/past-job-details');

const OPENERS: Opener[] = [
  {
    name: `the schedule's card, over its job screen's "On My Way"`,
    arrange: scheduleCardOver((page) => jobButton(page, 'On My Way')),
    opened: jobScreenOpened,
    untouched: jobUnchanged,
    async nextTap(page, tap) {
      await tap();
      const notice = page.getByText('Job is more than an hour out').or(page.getByText(`We've notified`));
      await expect(notice).toBeVisible();
    },
  },
  {
    name: `the schedule's card, over the customer's call button`,
    arrange: scheduleCardOver((page) => jobScreen(page).getByRole('button', { name: 'call', exact: true })),
    opened: jobScreenOpened,
    untouched: jobUnchanged,
    async nextTap(page, tap) {
      await tap();
      expect(await takePresses(page)).toEqual(pressOf('call'));
    },
  },
  {
    name: `the schedule's card, over "Get Directions" on a taller phone`,
    viewport: { width: 412, height: 915 },
    arrange: scheduleCardOver((page) => jobButton(page, 'Get Directions')),
    opened: jobScreenOpened,
    async untouched(page) {
      await jobUnchanged(page);
      expect(await openedAddresses(page)).toEqual([]);
    },
    async nextTap(page, tap) {
      await tap();
      await expect.poll(() => openedAddresses(page)).toEqual([expect.stringContaining('/maps/search/')]);
    },
  },
  {
    name: `"Add Signature", over the pad it opens`,
    async arrange(page) {
      await openApproval(page);
      return signatureButton(page, 'Add Signature');
    },
    opened: (page) => expect(pad(page)).toBeVisible(),
    untouched: padEmptyUnder,
    nextTap: signs,
  },
  {
    name: `"Retake Signature", over the pad it opens`,
    async arrange(page) {
      await openApproval(page);
      await drawSignature(page);
      await expect(uploadDialog(page).getByText('Upload complete')).toBeVisible();
      await uploadDialog(page).getByRole('button', { name: 'Close' }).click();
      return signatureButton(page, 'Retake Signature');
    },
    opened: (page) => expect(pad(page)).toBeVisible(),
    untouched: padEmptyUnder,
    nextTap: signs,
  },
  {
    name: `a past job's row, over its screen's "Create Quote"`,
    async arrange(page) {
      await signIn(page);
      await openDrawer(page);
      await page.getByText('Past Jobs', { exact: true }).click();
      // A row far enough down the list to be scrolled to the screen's bottom.
      const row = onTop(page, '/past-jobs')
        .getByText(/^Order Id: /)
        .nth(4);
      await row.click();
      const box = await boxOf(pastJobScreen(page).getByRole('button', { name: 'Create Quote' }));
      await pastJobScreen(page).getByRole('button', { name: 'back', exact: true }).click();
      await expect(onTop(page, '/past-jobs')).toBeVisible();
      await row.evaluate((element) => element.setAttribute('data-press-name', 'past job row'));
      return { point: await placeOver(row, box), opener: 'past job row' };
    },
    opened: (page) => expect(pastJobScreen(page).getByRole('heading', { name: /^Job \d+$/ })).toBeVisible(),
    async untouched(page) {
      await expect(page.locator('[data-route]:not([hidden])').last()).toHaveAttribute(
        'data-route',
        '/past-job-details',
      );
    },
    async nextTap(page, tap) {
      await tap();
      await expect(pastJobScreen(page)).toHaveCount(0);
    },
  },
];

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  await recordPresses(page);
});

for (const opener of OPENERS)
  for (const via of ['touch', 'mouse'] as const)
    test(`a double tap by ${via} on ${opener.name}: the second tap acts on nothing, the next tap acts`, async ({
      page,
    }) => {
      if (opener.viewport) await page.setViewportSize(opener.viewport);
      const { point, opener: control } = await opener.arrange(page);
      const mutations = recordMutations(page);
      await takePresses(page);
      const clicksBefore = await clicksSent(page);

      await doubleTap(page, point, via);
      // Both taps have reached the browser's window: the second one's click too (a touch's comes after its release).
      await expect.poll(() => clicksSent(page)).toBe(clicksBefore + 2);
      await opener.opened(page);
      await opener.untouched(page, point);
      // Only the first tap reached the page: the second reached nothing, neither what opened nor the opener.
      expect(await takePresses(page)).toEqual(pressOf(control));
      expect(mutations).toEqual([]);

      await opener.nextTap(page, () => singleTap(page, point, via));
    });
