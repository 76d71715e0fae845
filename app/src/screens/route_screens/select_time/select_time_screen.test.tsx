// @vitest-environment jsdom
// The time slot of a new job, from the bookable days the review quote stored.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobAvailability } from '@common/models/job_availability.model';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { renderScreen } from '@tamblor_widgets/testing';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { serializers } from '@app/models/serializers';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes } from '@app/routes/routes';
import { SelectTimeService } from './select_time_service';
import { NO_BOOKABLE_DAYS, SelectTimeScreen } from './select_time_screen';

/**
 * Wraps a view in the widgets provider and returns a function, the form in which the routes below
 * take their screens.
 */
const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

// Unmounts what a test drew, so that the queries of the next test on the shared document do not
// find it.
afterEach(cleanup);

/**
 * A window is a start and an end; an empty list of windows is a day that is offered but has no
 * free time.
 */
type Day = [day: string, windows: [string, string][]];

/** Opens the screen as the review's availability request leaves its model. */
async function open(days: Day[], selectedDate: string) {
  // The review and the approval are plain texts here: finding "approval" is enough to show that
  // the navigation arrived.
  const harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>review</p>),
      [Routes.createJobSelectTime]: withWidgets(<SelectTimeScreen />),
      [Routes.customerApproval]: withWidgets(<p>approval</p>),
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend: undefined,
  });
  // Turns the short tuples into the shape the serializer reads: open8to9 becomes one day whose
  // times hold a single startDate of 08:00 and endDate of 09:00.
  const calendar = days.map(([day, windows]) => ({
    day,
    times: windows.map(([startDate, endDate]) => ({ startDate, endDate })),
  }));
  // The store is filled before the route is pushed, because the screen takes its days from this
  // model.
  TamblorStore.update(
    SelectTimeModel,
    new SelectTimeModel((b) => {
      b.jobAvailability.replace(serializers.fromJsonTextAs(JobAvailability, JSON.stringify({ calendar })));
      b.availableDays.replace(days.map(([day]) => day));
      b.selectedDate = selectedDate;
      // True only when days are offered and none is chosen: one day with '' gives true, while no
      // days with '' or any chosen date gives false.
      b.noAvailabilityForDate = selectedDate === '' ? days.length > 0 : false;
      b.clearScreenCache = true;
    }),
  );
  // The void drops the push's own promise, so act waits for the callback and its updates, not for
  // the pushed route's result.
  await act(async () => void harness.navigator.pushNamed(Routes.createJobSelectTime));
  return harness;
}

/**
 * Looks the button up anew on each call, so every check sees its present state, and throws when
 * the button is not drawn.
 */
const claim = () => screen.getByRole('button', { name: 'Claim Job' });

describe('the time slot of a new job', () => {
  const day = '2026-12-16 00:00:00';
  const open8to9: Day = [day, [['2026-12-16 08:00:00', '2026-12-16 09:00:00']]];

  it('writes the chosen start into the quote and hands over to the approval', async () => {
    await open([open8to9], day);
    expect(await screen.findByText('Date: Dec 16, 2026')).toBeTruthy();
    expect(claim().hasAttribute('disabled')).toBe(true);
    // The Material UI select opens on mouse down; a click event alone would not open its list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The window from 08:00 to 09:00 gives a start every quarter of an hour, with the closing time
    // itself still offered: five options.
    expect(options.map((o) => o.textContent)).toEqual(['08:00 AM', '08:15 AM', '08:30 AM', '08:45 AM', '09:00 AM']);
    fireEvent.click(options[1]!);
    expect(await screen.findByText('Start Time: 08:15 AM')).toBeTruthy();
    // The option at index 1 is 08:15 AM; the quote stores it joined to the chosen day, in 24-hour
    // form with seconds.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedDateTime).toBe('2026-12-16 08:15:00');
    fireEvent.click(claim());
    expect(await screen.findByText('approval')).toBeTruthy();
    // The claim's requestFreshLoad shows as this flag on the approval's model.
    expect(TamblorStore.get(CustomerApproval)!.clearScreenCache).toBe(true);
  });

  it('clears the chosen start when another day is chosen, and marks a day without a window', async () => {
    await open([open8to9, ['2026-12-17 00:00:00', []]], day);
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[0]!);
    // The date carries milliseconds that the offered day lacks, yet the notice expected below
    // shows that both are taken as the same day.
    await act(async () => new SelectTimeService().updateSelectedDate('2026-12-17 00:00:00.000'));
    expect(TamblorStore.get(SelectTimeModel)!.selectedTime).toBe('');
    // Only the screen's own time is emptied; the quote still holds 08:00 of the first day, and the
    // disabled button stops the user from going on with it.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedDateTime).toBe('2026-12-16 08:00:00');
    expect(screen.getByText('No Availability For Selected Date')).toBeTruthy();
    expect(claim().hasAttribute('disabled')).toBe(true);
  });

  // The last value tells whether the notice about no bookable days is expected: one day without
  // windows still counts as an offered day, so only the empty list shows it.
  it.each([
    ['no day has a window', [['2026-12-16 00:00:00', []]] as Day[], false],
    ['the answer offers no day at all', [] as Day[], true],
  ])('opens without a chosen day or a time row when %s', async (_name, days, saysSo) => {
    await open(days, '');
    expect(await screen.findByText('Date: Select a date')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText(NO_BOOKABLE_DAYS) !== null).toBe(saysSo);
    expect(claim().hasAttribute('disabled')).toBe(true);
    // With no day offered the picker has no bounds: the row stays shut instead of failing.
    fireEvent.click(screen.getByText('Date: Select a date'));
    // The same flag decides the picker: it opens for the one offered day and stays shut when there
    // is none.
    expect(screen.queryByRole('dialog') !== null).toBe(!saysSo);
  });
});
