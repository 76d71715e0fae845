// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend } from '@tamblor_widgets/testing';
import { heldAnswer, renderAppScreen, settleScreen, waitingText } from '@app/shared_widgets/testing/render_app_screen';
import { availabilityAnswer, MONDAY_MORNING, storeTechnician } from '@app/shared_widgets/testing/availability_fixtures';
import { AVAILABILITY_QUERY } from './availability_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './availability_screen';

/**
 * The technician is stored before the screen opens, because the load takes the provider's id from
 * there.
 */
const open = (backend: FakeBackend) => renderAppScreen({ route: '/availability', backend, prepare: storeTechnician });
/** The card of one day, found by its title. */
const dayCard = (title: string) => screen.getByText(title).closest('.MuiCard-root, [class*="MuiPaper"]') as HTMLElement;

// Only `Date` is faked, so that "today" is fixed. Real timers keep running, which the `findBy`
// queries need for their polling.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MONDAY_MORNING);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the availability screen', () => {
  it('shows the current period from today and the upcoming one, with hours, payday and holiday', async () => {
    // The answer is held back so that the waiting state can be seen; released at once, it could be
    // gone before the check.
    const held = heldAnswer<typeof availabilityAnswer>();
    const backend = new FakeBackend().on(AVAILABILITY_QUERY, held.answer);
    await open(backend);
    expect(await waitingText()).toBeTruthy();
    held.release(availabilityAnswer);
    expect(await screen.findByText('Current Period')).toBeTruthy();
    expect(screen.getByText('Availability')).toBeTruthy();
    expect(screen.getByText('Upcoming Period')).toBeTruthy();
    // The 12th lies before the faked today, so no card may appear for it.
    expect(screen.queryByText('May 12, 2024')).toBeNull();
    expect(within(dayCard('May 13, 2024')).getByText('8:00 AM - 5:00 PM')).toBeTruthy();
    expect(within(dayCard('May 14, 2024')).getByText('Not Scheduled')).toBeTruthy();
    expect(within(dayCard('May 15, 2024')).getByText('Payday')).toBeTruthy();
    // A holiday's name takes the place of the date in the card's title, so that day is looked up
    // by name.
    expect(within(dayCard('Memorial Day')).getByText('8:00 AM - 5:00 PM')).toBeTruthy();
    // The calendar is asked for from the current moment, 09:00, not from midnight.
    expect(backend.callsOf(AVAILABILITY_QUERY)[0]!.variables).toEqual({
      providerId: 812,
      allActive: true,
      getAvailabilityCalendarInput: { startDate: '2024-05-13 09:00:00' },
    });
  });

  it("shows the backend's failure and loads again on retry", async () => {
    const backend = new FakeBackend().fail(AVAILABILITY_QUERY, 'calendar closed', { errCode: 500 });
    await open(backend);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/500: calendar closed/)).toBeTruthy();
    // The backend's answer is swapped before the click, so the reload that the click starts finds
    // a working calendar.
    backend.on(AVAILABILITY_QUERY, availabilityAnswer);
    fireEvent.click(screen.getByText('Refresh the page'));
    await settleScreen();
    expect(await screen.findByText('Current Period')).toBeTruthy();
  });
});
