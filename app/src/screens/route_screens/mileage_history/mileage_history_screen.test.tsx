// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend } from '@tamblor_widgets/testing';
import { heldAnswer, renderAppScreen, settleScreen, waitingText } from '@app/shared_widgets/testing/render_app_screen';
import { DISTANCE_TRAVELED_QUERY } from './mileage_history_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './mileage_history_screen';

/**
 * Wraps the rows in the answer shape that the distance query selects.
 */
const distances = (...rows: { date: string; distance: number | null }[]) => ({
  data: { getDistanceTraveled: { distanceTraveled: rows } },
});
/**
 * The second day has a null distance to cover the zero text as well as an ordinary number.
 */
const twoDays = distances({ date: '2024-05-13', distance: 12.5 }, { date: '2024-05-14', distance: null });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the mileage-history screen', () => {
  it('waits for the distances, then lists one card a day under the filter and above the estimate note', async () => {
    // Holding the answer back keeps the screen in its waiting state long enough to be checked;
    // `release` then lets the load finish.
    const held = heldAnswer<typeof twoDays>();
    await renderAppScreen({
      route: '/mileage-history',
      backend: new FakeBackend().on(DISTANCE_TRAVELED_QUERY, held.answer),
    });
    expect(await waitingText()).toBeTruthy();
    held.release(twoDays);
    expect(await screen.findByText('May 13, 2024')).toBeTruthy();
    expect(screen.getByText('12.50 mi')).toBeTruthy();
    expect(screen.getByText('May 14, 2024')).toBeTruthy();
    // The null distance shows one decimal, while 12.5 above shows two as "12.50 mi".
    expect(screen.getByText('0.0 mi')).toBeTruthy();
    expect(screen.getByText('Mileage History')).toBeTruthy();
    expect(screen.getByText(/The mileage shown here are estimated/)).toBeTruthy();
  });

  it('shows the empty list without a message when the first load fails', async () => {
    await renderAppScreen({
      route: '/mileage-history',
      backend: new FakeBackend().fail(DISTANCE_TRAVELED_QUERY, 'no data', { errCode: 500 }),
    });
    expect(await screen.findByText('No mileage data found')).toBeTruthy();
    // `queryByText` gives null when nothing matches, whereas `getByText` would throw before the
    // check.
    expect(screen.queryByText(/no data/)).toBeNull();
  });

  it('loads again by the picked grouping and shows its failure in the "Error" dialog', async () => {
    const backend = new FakeBackend().on(DISTANCE_TRAVELED_QUERY, twoDays);
    await renderAppScreen({ route: '/mileage-history', backend });
    await screen.findByText('May 13, 2024');
    // Set after the first load has been shown, so the failure meets the request caused by the new
    // grouping.
    backend.fail(DISTANCE_TRAVELED_QUERY, 'grouping refused', { errCode: 400 });
    // The Material UI select opens on mouse down, so a plain click event would not bring up the
    // list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('MONTH'));
    await settleScreen();
    expect(await screen.findByText(/400: grouping refused/)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The two daily rows survive the failed load but are now labelled by month, and since both
    // fall in May the same label appears twice.
    expect(screen.getAllByText('May, 2024')).toHaveLength(2);
    // Index 0 is the first load, and index 1 is the request sent after the grouping was picked.
    const sent = backend.callsOf(DISTANCE_TRAVELED_QUERY)[1]!.variables as {
      getDistanceTraveledRequestInput: { groupBy: string };
    };
    expect(sent.getDistanceTraveledRequestInput.groupBy).toBe('MONTH');
  });
});
