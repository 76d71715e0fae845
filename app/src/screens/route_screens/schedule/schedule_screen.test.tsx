// @vitest-environment jsdom
import { StackNavigator } from '@platform/navigator';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Technician } from '@common/models/technician.model';
import { FakeLocationService, locationServiceSlot } from '@platform/geolocation';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Schedule } from '@app/models/schedule.model';
import { Routes } from '@app/routes/routes';
import { heldAnswer, renderAppScreen, settleScreen, waitingText } from '@app/shared_widgets/testing/render_app_screen';
import { SCHEDULE_BLOCKS_QUERY, SCHEDULE_JOBS_QUERY } from './schedule_queries';
import { ScheduleState } from './schedule_state';
import { DAY_RENDERED_MARK } from './widgets/selected_date_cards';
// Loaded up front, so the route's lazy import arrives at once.
import './schedule_screen';

/**
 * Shaped like one job of the backend's answer. It ends at the moment it starts, which is enough
 * for cards that are checked by start time.
 */
const job = (id: number, startDate: string, status: number) => ({
  id,
  startDate,
  endDate: startDate,
  status,
  userFirstName: 'Pat',
  userLastName: `Customer${id}`,
  vehicleLicense: 'abc123',
});
/**
 * Job 42 began three days before the test's Monday, so its card shows that a job on hold appears
 * whatever its day. The work hours are empty.
 */
const jobsAnswer = {
  data: {
    jobs: [job(41, '2024-05-13 08:00:00', 3), job(42, '2024-05-10 09:00:00', 15)],
    providerHours: { providerHours: [] },
  },
};
const blocksAnswer = {
  data: {
    blocks: { blocks: [{ startDate: '2024-05-13 12:00:00', endDate: '2024-05-13 13:00:00', notes: 'Lunch' }] },
  },
};

/**
 * The fake location service goes in before rendering, so the screen never reaches for the real
 * one. Tests add the jobs answer themselves, since that is what they vary; the blocks answer is
 * the same for all.
 */
function open(backend: FakeBackend, stored?: Schedule) {
  locationServiceSlot.use(new FakeLocationService());
  return renderAppScreen({
    route: '/schedule',
    backend: backend.on(SCHEDULE_BLOCKS_QUERY, blocksAnswer),
    prepare: () => {
      TamblorStore.update(
        Technician,
        new Technician((b) => {
          b.id = 812;
        }),
      );
      // Given only by the test that needs a schedule left over from before.
      if (stored) TamblorStore.update(Schedule, stored);
    },
  });
}

/** Every job card and progress page drawn, in order, even one replaced within the same task. */
function watchDrawn(): { readonly drawn: string[]; readonly stop: () => void } {
  const drawn: string[] = [];
  // Repeats in a row count once, so redraws of the same card don't lengthen the list, while a
  // return to an earlier name is still recorded.
  const note = (name: string) => drawn.at(-1) !== name && drawn.push(name);
  // The observer's records keep nodes that were added and removed again before anyone could query
  // the page, which a later look at the screen would miss.
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((r) => [...r.addedNodes])) {
      if (!(node instanceof Element)) continue;
      if (node.textContent?.includes('Please wait...')) note('(progress)');
      for (const card of node.querySelectorAll('[data-testid^="job-card-"]')) {
        const id = card.getAttribute('data-testid')!;
        // Keeps the cards themselves and leaves out test ids that merely begin the same way, with
        // more text after the number.
        if (/^job-card-\d+$/.test(id)) note(id);
      }
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
  return { drawn, stop: () => observer.disconnect() };
}

beforeEach(() => {
  // Only Date is fixed. Timers stay real, because the refresh waits on setTimeout and the queries
  // below poll until something appears.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 13, 9)); // a Monday
});
afterEach(() => {
  // Unmounts first, while the fakes are still in place, so that nothing in the tree meets the real
  // clock or services on its way out.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  locationServiceSlot.reset();
});

describe('the schedule screen', () => {
  it("waits for the schedule, then shows today's job, the blocked hour and the job on hold", async () => {
    // The answer is held back so that the waiting page can be observed before the load finishes.
    const held = heldAnswer<typeof jobsAnswer>();
    await open(new FakeBackend().on(SCHEDULE_JOBS_QUERY, held.answer));
    expect(await waitingText()).toBeTruthy();
    held.release(jobsAnswer);
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.getByText(/^Last updated at /)).toBeTruthy();
    expect(screen.getByTestId('date-header').textContent).toBe('Monday, May 13');
    expect(screen.getByText('SCHEDULED')).toBeTruthy();
    expect(screen.getByText('8:00 AM')).toBeTruthy();
    // The answer has the plate in lower case; the screen shows it in capitals.
    expect(screen.getAllByText(/ABC123/).length).toBeGreaterThan(0);
    expect(screen.getByText('Schedule Blocked')).toBeTruthy();
    expect(screen.getByText('12:00 PM to 1:00 PM')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(screen.getByText(/Customer42/)).toBeTruthy();
    expect(screen.getByText('ONHOLD')).toBeTruthy();
    expect(screen.getByText('May 10')).toBeTruthy();
  });

  it('with a fresh load asked for shows its progress first, never the schedule stored before', async () => {
    // Job 99 belongs to the selected day, so its card would be drawn if the screen used this
    // schedule at all. The clearScreenCache flag is what asks for the fresh load.
    const stored = new Schedule((b) => {
      b.clearScreenCache = true;
      b.currentSelectedDay = '2024-05-13 00:00:00';
      const storedJob = new Job((j) => Object.assign(j, job(99, '2024-05-13 10:00:00', 3)));
      b.jobs.replace([storedJob]);
      b.filteredJobs.replace([storedJob]);
    });
    // Must start before the screen opens, or the first drawing would be missed.
    const watched = watchDrawn();
    await open(new FakeBackend().on(SCHEDULE_JOBS_QUERY, jobsAnswer), stored);
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
    watched.stop();
    // The full sequence is compared, so a card of job 99 at any point, however brief, fails the
    // test.
    expect(watched.drawn).toEqual(['(progress)', 'job-card-41', 'job-card-42']);
  });

  it("asks for the job screen's code once the day is drawn, not while it waits", async () => {
    const fetched = vi.spyOn(StackNavigator.prototype, 'fetchScreenWhenIdle').mockImplementation(() => undefined);
    const held = heldAnswer<typeof jobsAnswer>();
    await open(new FakeBackend().on(SCHEDULE_JOBS_QUERY, held.answer));
    expect(await waitingText()).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    held.release(jobsAnswer);
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
    // The request hangs on the load's promise, so it can come only after the release above.
    expect(fetched).toHaveBeenCalledWith(Routes.jobDetails);
  });

  it('loads once for a double tap on Refresh, and again for a later tap', async () => {
    const backend = new FakeBackend().on(SCHEDULE_JOBS_QUERY, jobsAnswer);
    await open(backend);
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
    const loads = () => backend.callsOf(SCHEDULE_JOBS_QUERY).length;
    // Opening the screen has loaded already, so the taps are counted from here.
    const before = loads();
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    // Both clicks happen in one task, before the progress dialog can cover the button. The
    // refreshing flag set by the first makes the second return at once.
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    // The flag is cleared right after the dialog is popped; a tap before that would be ignored.
    await vi.waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(loads()).toBe(before + 2));
    // Gives a surplus load time to show up before the final count.
    await settleScreen();
    expect(loads()).toBe(before + 2);
  });

  it("shows the backend's failure and loads again on retry", async () => {
    const backend = new FakeBackend().fail(SCHEDULE_JOBS_QUERY, 'jobs unavailable', { errCode: 502 });
    await open(backend);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/502: jobs unavailable/)).toBeTruthy();
    // Replaces the failure before the retry, so the second load succeeds.
    backend.on(SCHEDULE_JOBS_QUERY, jobsAnswer);
    fireEvent.click(screen.getByText('Refresh the page'));
    await settleScreen();
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
  });
});

describe("the day's drawn mark", () => {
  it('stays on the timeline after every redraw, without a mark kept for each of a long day', async () => {
    // Marks outlive a single test, and those of earlier ones would spoil the count.
    performance.clearMarks();
    await open(new FakeBackend().on(SCHEDULE_JOBS_QUERY, jobsAnswer));
    expect(await screen.findByText(/Customer41/)).toBeTruthy();
    // Each act flushes its own redraw, so the 80 updates aren't batched into one. Keeping every
    // mark would leave at least 80, well over the limit of 50.
    for (let i = 0; i < 80; i += 1) act(() => TamblorStore.get(ScheduleState)!.update());
    const marks = performance.getEntriesByName(DAY_RENDERED_MARK, 'mark');
    // Old marks may be dropped, but at least one must remain after the last redraw.
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.length).toBeLessThanOrEqual(50);
  });
});
