// The home schedule and the availability calendar in the browser, against the stand-in's seeded week.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { addDays, format, getISODay, startOfDay } from 'date-fns';
import type { JobRecord } from '@standin/domain/jobs';
import { seedDomain } from '@standin/seed/domain.seed';
import { DAY_OFF_OFFSET } from '@standin/seed/schedule.seed';
import {
  onTop,
  openDrawer,
  planFailure,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
} from './support/fixtures';
import { jobScreen, openJob, scheduleCard, scheduleDayDrawn } from './support/job_screen';
import { PROGRESS_TEXT } from './support/screen_views';

/**
 * The day fills the first ten characters, which is why `slice(0, 10)` further down gives the day
 * alone.
 */
const BACKEND = 'yyyy-MM-dd HH:mm:ss';

/** The demo technician's jobs of the day `offset` days from today that the schedule lists (scheduled, en route, working). */
function seededJobsOn(offset: number): JobRecord[] {
  // A seeded start begins with its day in this form, so a comparison of prefixes is enough to pick
  // the day.
  const day = format(addDays(new Date(), offset), 'yyyy-MM-dd');
  return seedDomain()
    .jobs.filter((job) => job.providerId === 812 && [3, 4, 5].includes(job.status) && job.startDate.startsWith(day))
    .sort((a, b) => a.startDate.localeCompare(b.startDate));
}

const jobCard = (page: Page, id: number) => page.getByTestId(`job-card-${id}`);

/** Whether the request is the GraphQL operation of that name. */
function isOperation(body: string | null, name: string): boolean {
  // A request without a body, or with a body that has no `query`, is no match; a body that is not
  // JSON makes the parse throw. The name may stand anywhere in the query text.
  return body !== null && (JSON.parse(body) as { query?: string }).query?.includes(name) === true;
}

/** A pull down the list with a finger, far enough to let go and refresh. */
async function pullDown(page: Page): Promise<void> {
  const area = await page.getByTestId('pull-to-refresh').boundingBox();
  // boundingBox gives null for an element that is not visible; the error says so plainly instead
  // of failing on `area.x`.
  if (area === null) throw new Error('no pull-to-refresh area');
  const x = area.x + area.width / 2;
  // The finger starts 20 pixels below the upper edge, halfway across, so that it lands inside the
  // area.
  const y = area.y + 20;
  // Playwright's touchscreen can tap but not drag, so the touches go through the Chrome DevTools
  // Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point. The protocol wants a touchEnd without points, so
  // the distance given for the end goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Moves in four steps of 30 pixels, each awaited, so the page sees a drag in the right order and
  // not a single jump.
  for (const dy of [30, 60, 90, 120]) await touch('touchMove', dy);
  await touch('touchEnd', 120);
}

// Sign-in is left to the tests, because watchLocationCheck has to add its script before the app
// first loads.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test.describe('schedule', () => {
  test("shows today's jobs after sign-in, another day's on a tap of the strip, and reloads on a pull", async ({
    page,
  }) => {
    // An uncaught error in the page does not fail a test by itself. Listening starts before
    // sign-in so that errors of the first load are collected too, and the list must be empty at
    // the end.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await signIn(page);
    const today = seededJobsOn(0);
    const tomorrow = seededJobsOn(1);
    // Two jobs are needed today: the second is removed from the answer later on, and the first has
    // to remain.
    expect(today.length).toBeGreaterThan(1);
    expect(tomorrow.length).toBeGreaterThan(0);

    await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
    await expect(page.getByTestId('date-header')).toHaveText(format(new Date(), 'EEEE, MMM d'));
    for (const job of today) await expect(jobCard(page, job.id)).toBeVisible();
    await expect(page.getByText('Schedule Blocked')).toBeVisible();
    // Shows that the list keeps to the chosen day; the same is asked of today's first job once
    // tomorrow is chosen.
    await expect(jobCard(page, tomorrow[0]!.id)).toHaveCount(0);
    await expect(page.getByTestId('last-updated')).toHaveText(/^Last updated at \d{1,2}:\d{2} [AP]M$/);

    // The strip: today and the six days after it, today chosen.
    const strip = page.getByTestId('date-tiles').getByRole('button');
    await expect(strip).toHaveCount(7);
    await expect(strip.first()).toHaveAttribute('aria-pressed', 'true');
    await strip.nth(1).click();
    await expect(strip.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('date-header')).toHaveText(format(addDays(new Date(), 1), 'EEEE, MMM d'));
    for (const job of tomorrow) await expect(jobCard(page, job.id)).toBeVisible();
    await expect(jobCard(page, today[0]!.id)).toHaveCount(0);

    // The day without work hours shows the day-off card with its thanks for the day's jobs.
    await strip.nth(DAY_OFF_OFFSET).click();
    await expect(page.getByRole('heading', { name: 'Day Off' })).toBeVisible();
    await expect(page.getByText('Thanks for working on your day off. We appreciate your hard work!')).toBeVisible();

    // A pull reloads from the backend: the stand-in's answer, less one of today's jobs, replaces the week.
    const gone = today[1]!.id;
    await page.route('**/graphql/v2', async (route) => {
      if (!isOperation(route.request().postData(), 'jobsAndProviderHours')) return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { jobs: JobRecord[] } };
      answer.data.jobs = answer.data.jobs.filter((job) => job.id !== gone);
      // `response` keeps the status and headers of the real answer, while `json` replaces its
      // body.
      return route.fulfill({ response, json: answer });
    });
    // The listener is in place before the pull and awaited after it; set up later, it could miss a
    // quick answer.
    const reload = page.waitForResponse((r) => isOperation(r.request().postData(), 'jobsAndProviderHours'));
    await pullDown(page);
    await reload;
    // A load selects today again.
    await expect(strip.first()).toHaveAttribute('aria-pressed', 'true');
    // The card that stays shows that the day is drawn, so the missing one is not just a list still
    // empty.
    await expect(jobCard(page, today[0]!.id)).toBeVisible();
    await expect(jobCard(page, gone)).toHaveCount(0);
    expect(failures).toEqual([]);
  });
});

test.describe('a double tap on a job card', () => {
  test('opens the job screen once: its back arrow leads to the schedule, with no progress left over', async ({
    page,
  }) => {
    await signIn(page);
    await scheduleDayDrawn(page);
    // Needs two jobs today: one to open and leave, the other for the double tap.
    const [first, second] = seededJobsOn(0);
    // A job opened before, so that the double tap puts its work aside first.
    await openJob(page, first!.id);
    await jobScreen(page).getByRole('button', { name: 'back', exact: true }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();

    // Both clicks come without a wait between them, so the second can land while the first is
    // still opening the screen.
    await scheduleCard(page, second!.id).dblclick();
    await expect(jobScreen(page).getByText(`Job - ${second!.id}`)).toBeVisible();
    await jobScreen(page).getByRole('button', { name: 'back', exact: true }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();
    // Looks through the whole document and not just the top screen: a second job screen opened by
    // the second click would still be there after one step back.
    await expect(page.locator('[data-route="/jobDetails"]')).toHaveCount(0);
    await expect(page.getByText(PROGRESS_TEXT)).toHaveCount(0);
  });
});

/**
 * Follows the schedule's location check in the page: how often it asked the browser for the geolocation
 * permission, and every location dialog that showed. Both start afresh with each page load.
 */
async function watchLocationCheck(page: Page): Promise<(checks: number) => Promise<void>> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is
  // there before the first check.
  await page.addInitScript(() => {
    const seen = { queries: 0, dialogs: [] as string[] };
    // Hung on `window` because the counters live in the page, where a later `evaluate` has to find
    // them.
    (window as unknown as { locationCheck: typeof seen }).locationCheck = seen;
    // Bound to its owner, since the browser's own function throws when called without it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') seen.queries += 1;
      return query(descriptor);
    };
    // Looks at the dialogs after each batch of changes, so one that was closed again before the
    // test looked is still noted. A dialog that stays can be noted several times, which does no
    // harm as the list has to be empty. The document itself is observed because its body may not
    // exist yet.
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) {
        const text = dialog.textContent ?? '';
        if (/Location permission request|Permission Settings/.test(text)) seen.dialogs.push(text);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { locationCheck: { queries: number; dialogs: string[] } }).locationCheck);
  /** Waits until the page ran that many checks (each asks before and after starting tracking), then sees no dialog. */
  return async (checks) => {
    // The count runs from the last page load: one check makes 2 queries, two make 4. More are
    // allowed, as the test only has to know that the checks are through.
    await expect.poll(async () => (await seen()).queries).toBeGreaterThanOrEqual(2 * checks);
    // A dialog raised by the last query is drawn a little later; one frame and a timeout give the
    // page time to show it and the observer time to note it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect((await seen()).dialogs).toEqual([]);
  };
}

test.describe("location tracking with the browser's geolocation granted", () => {
  // Applies to this group alone, so the other tests keep a browser that has not granted the
  // permission here.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.5152, longitude: -122.6784 } });

  test('asks nothing after sign-in, after each of two reloads and after a return from the drawer', async ({ page }) => {
    // Has to come before sign-in, or the first check would run without being counted.
    const checkedQuietly = await watchLocationCheck(page);
    await signIn(page);
    await checkedQuietly(1);
    for (let reload = 0; reload < 2; reload += 1) {
      await page.reload();
      await expect(onTop(page, '/schedule').getByTestId('last-updated')).toBeVisible();
      // Again 1, however many reloads came before, because the counters begin at zero with each
      // load.
      await checkedQuietly(1);
    }
    await openDrawer(page);
    await page.getByRole('button', { name: 'Availability', exact: true }).click();
    await expect(onTop(page, '/availability')).toBeVisible();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    await expect(onTop(page, '/schedule').getByTestId('last-updated')).toBeVisible();
    // Moving between screens loads no new page, so the check after the last reload still counts
    // and the return to the schedule makes it 2, that is 4 queries.
    await checkedQuietly(2);
  });
});

test.describe('availability', () => {
  test("shows the current period and saves a day's new hours, keeping the other weeks'", async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await signIn(page);
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByText('Availability', { exact: true }).click();
    await expect(page.locator('[data-route="/availability"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Availability' })).toBeVisible();

    // The seeded pay period began five days ago: shown from today, then the upcoming one.
    const current = page.getByText('Current Period');
    await expect(current).toBeVisible();
    await expect(page.getByText('Upcoming Period')).toBeVisible();
    const title = (offset: number) => format(addDays(new Date(), offset), 'MMM d, yyyy');
    // Finds cards by the date text they contain, which may fit more than one, so callers take
    // `first()`.
    const card = (offset: number) => page.getByTestId('date-card').filter({ hasText: title(offset) });
    await expect(page.getByTestId('date-card').first()).toContainText(title(0));
    await expect(card(DAY_OFF_OFFSET).first()).toContainText('Not Scheduled');
    await expect(page.getByTestId('date-card').filter({ hasText: 'Founders Day' })).toBeVisible();

    // Edit tomorrow, a working day whose weekday comes again a week later in the current period.
    const offset = 1;
    // Guards the choice of day: should the seed's day off move to tomorrow, the test stops here
    // with a clear reason and not at the hours below.
    expect(offset).not.toBe(DAY_OFF_OFFSET);
    // ISO weekdays run from 1 for Monday to 7 for Sunday, so 6 and above is the weekend with its
    // shorter hours.
    const weekdayHours = getISODay(addDays(new Date(), offset)) >= 6 ? '9:00 AM - 2:00 PM' : '8:00 AM - 5:00 PM';
    await expect(card(offset).first()).toContainText(weekdayHours);
    await expect(card(offset + 7).first()).toContainText(weekdayHours);
    await card(offset).first().click();

    const editor = page.getByRole('dialog');
    await expect(editor.getByText(title(offset), { exact: true })).toBeVisible();
    const save = editor.getByRole('button', { name: 'Save' });
    // Nothing has been changed yet, so there is nothing to save; picking the two times below is
    // what makes Save available.
    await expect(save).toBeDisabled();
    await page.getByRole('combobox', { name: 'Start Time' }).click();
    await page.getByRole('option', { name: '9:30 AM', exact: true }).click();
    await page.getByRole('combobox', { name: 'End Time' }).click();
    await page.getByRole('option', { name: '3:45 PM', exact: true }).click();
    // Listening begins before the click, as the request can leave at once.
    const sent = page.waitForRequest((r) => isOperation(r.postData(), 'updateProviderHours'));
    await save.click();
    // `providers` is a single object here despite its plural name, so it is read without an index.
    const variables = (
      JSON.parse((await sent).postData()!) as {
        variables: {
          providerWorkHoursInput: { providers: { providerId: number; workHours: Record<string, unknown>[] } };
        };
      }
    ).variables.providerWorkHoursInput.providers;
    // startOfDay sets the time to 00:00:00. The same value stands for `beginOn` and `endOn`, which
    // limits the new hours to this one day.
    const day = format(startOfDay(addDays(new Date(), offset)), BACKEND);
    expect(variables.providerId).toBe(812);
    // The new hours are expected last in the list. The picked 9:30 AM and 3:45 PM become 09:30:00
    // and 15:45:00 on the chosen day; toMatchObject leaves further fields of the entry open.
    expect(variables.workHours.at(-1)).toMatchObject({
      dayOfWeek: getISODay(addDays(new Date(), offset)),
      beginOn: day,
      endOn: day,
      startTime: `${day.slice(0, 10)} 09:30:00`,
      endTime: `${day.slice(0, 10)} 15:45:00`,
    });

    // Back on the reloaded calendar: the day has its new hours, the same weekday a week later keeps the old.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(offset).first()).toContainText('9:30 AM - 3:45 PM');
    await expect(card(offset + 7).first()).toContainText(weekdayHours);
    await expect(current).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a failed save shows its error over the editor, which keeps the picked hours for Save again', async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByText('Availability', { exact: true }).click();
    const title = format(addDays(new Date(), 1), 'MMM d, yyyy');
    await page.getByTestId('date-card').filter({ hasText: title }).first().click();
    // Narrowed by the day's title because the error opens as a second dialog over the editor, and
    // the role alone would then match both.
    const editor = page.getByRole('dialog').filter({ hasText: title });
    await page.getByRole('combobox', { name: 'Start Time' }).click();
    await page.getByRole('option', { name: '9:30 AM', exact: true }).click();
    await page.getByRole('combobox', { name: 'End Time' }).click();
    await page.getByRole('option', { name: '3:45 PM', exact: true }).click();
    // Planned only after the hours are picked, so that the failure meets the save and not the
    // loading of the calendar. The second Save succeeds, so this one failure must be used up by
    // the first.
    await planFailure({ path: '/graphql', status: 500 });
    await editor.getByRole('button', { name: 'Save' }).click();

    const error = page.getByRole('dialog').filter({ hasText: 'Server error! 500' });
    await expect(error).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('work-hours-save-failed.png') });
    await error.getByRole('button', { name: 'Close' }).click();
    // The error has to be gone before the editor is used again, as it lies on top of it.
    await expect(error).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Start Time' })).toHaveText('9:30 AM');
    await expect(page.getByRole('combobox', { name: 'End Time' })).toHaveText('3:45 PM');
    await page.screenshot({ path: test.info().outputPath('work-hours-editor-kept.png') });

    // No time is picked again, so the hours saved now are the ones the editor kept through the
    // failure.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('date-card').filter({ hasText: title }).first()).toContainText('9:30 AM - 3:45 PM');
  });
});
