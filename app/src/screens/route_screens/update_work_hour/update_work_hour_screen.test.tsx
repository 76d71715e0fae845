// @vitest-environment jsdom
// The editor as the technician reaches it: a tap on a day of the availability screen.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend } from '@tamblor_widgets/testing';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { availabilityAnswer, MONDAY_MORNING, storeTechnician } from '@app/shared_widgets/testing/availability_fixtures';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@common/services/graphql/graphql_service';
import { UPDATE_PROVIDER_HOURS_MUTATION } from './update_work_hour_queries';
// Loaded up front, so the routes' lazy imports arrive at once.
import '@app/screens/route_screens/availability/availability_screen';
import './update_work_hour_screen';

// The availability screen's load, by the operation name it sends.
const AVAILABILITY_QUERY = 'availability';

/**
 * Goes through the availability screen, so that the tap sets the selected day and there is a
 * screen underneath to load again once the editor closes. Returns the editor's dialog element.
 */
async function openEditorFor(day: string, backend: FakeBackend) {
  await renderAppScreen({ route: '/availability', backend, prepare: storeTechnician });
  fireEvent.click(await screen.findByText(day));
  await settleScreen();
  return screen.getByRole('dialog');
}

/**
 * Picks an option in a drop-down found by position: box 0 is the start time and box 1 the end
 * time. Choose the start first, since the end list is empty until then and a new start clears the
 * end.
 */
function choose(editor: HTMLElement, box: number, option: string) {
  // The list opens on mouse down, and its options are looked up on the whole screen because the
  // list need not sit inside the editor's element.
  fireEvent.mouseDown(within(editor).getAllByRole('combobox')[box]!);
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
}

const saveButton = (editor: HTMLElement) => within(editor).getByRole('button', { name: 'Save' });

beforeEach(() => {
  // Only `Date` is faked: the current time stands still while real timers keep the waits and the
  // save's time limit running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MONDAY_MORNING);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the work-hours editor', () => {
  it('saves the picked hours for the day, closes and lets the availability screen load afresh', async () => {
    const backend = new FakeBackend()
      .on(AVAILABILITY_QUERY, availabilityAnswer)
      .on(UPDATE_PROVIDER_HOURS_MUTATION, { data: { updateProviderHours: { responseCode: 200 } } });
    const editor = await openEditorFor('May 14, 2024', backend);
    expect(within(editor).getByText('May 14, 2024')).toBeTruthy();
    // No end time is chosen yet, so there is nothing complete to save.
    expect(saveButton(editor)).toHaveProperty('disabled', true);
    choose(editor, 0, '9:00 AM');
    choose(editor, 1, '1:00 PM');
    expect(saveButton(editor)).toHaveProperty('disabled', false);
    fireEvent.click(saveButton(editor));
    await settleScreen();
    // No dialog is left, so both the progress dialog and the editor were popped.
    expect(screen.queryByRole('dialog')).toBeNull();
    const sent = backend.callsOf(UPDATE_PROVIDER_HOURS_MUTATION)[0]!.variables as {
      providerWorkHoursInput: { providers: { workHours: Record<string, unknown>[] } };
    };
    // The edited day's rule is the last one sent. 1:00 PM travels as 13:00:00 on the chosen date,
    // and 14 May 2024, a Tuesday, is day 2.
    expect(sent.providerWorkHoursInput.providers.workHours.at(-1)).toMatchObject({
      dayOfWeek: 2,
      startTime: '2024-05-14 09:00:00',
      endTime: '2024-05-14 13:00:00',
      beginOn: '2024-05-14 00:00:00',
      serviceAreaId: 31,
    });
    // One load when the screen opened and one after the editor closed.
    expect(backend.callsOf(AVAILABILITY_QUERY)).toHaveLength(2);
  });

  // The time-out case finds the save's timer by this exact delay, so a different limit in the
  // service would leave that timer at its full length.
  const SAVE_LIMIT_MS = 20_000;
  /** How a save can fail: what the backend's road does with the mutation, and the text the technician reads. */
  const failures: { kind: string; text: RegExp; fail: (backend: FakeBackend) => typeof fetch }[] = [
    { kind: 'server error 500', text: /Server error! 500/, fail: () => async () => new Response('', { status: 500 }) },
    {
      kind: 'GraphQL error',
      text: /400: hours refused/,
      // Uses the backend's own fetch, so the request is answered and the refusal comes from the
      // GraphQL side, unlike the cases that break the request itself.
      fail: (backend) => backend.fail(UPDATE_PROVIDER_HOURS_MUTATION, 'hours refused', { errCode: 400 }).fetch,
    },
    {
      kind: 'aborted request',
      text: /request was aborted/,
      // An abort that no time limit caused, which must be reported as an abort and not as a
      // time-out.
      fail: () => async () => Promise.reject(new DOMException('The request was aborted', 'AbortError')),
    },
    {
      kind: 'time-out',
      text: new RegExp(TIMEOUT_MESSAGE),
      fail: () => {
        // The save's time limit runs out at once; the request waits for it.
        const setTimer = globalThis.setTimeout;
        // Shortens only a delay of exactly 20,000 ms, to 0, and passes other delays on unchanged.
        // `setTimer` was taken before the spy, because calling the global one in here would call
        // the mock again without end.
        vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
          setTimer(run, ms === SAVE_LIMIT_MS ? 0 : ms)) as typeof setTimeout);
        // This request never answers by itself; it rejects only when its signal aborts, so the
        // time limit has to be what ends it.
        return async (_url, init) =>
          new Promise<Response>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          );
      },
    },
    {
      kind: 'offline',
      text: new RegExp(NO_CONNECTION_MESSAGE),
      // `fetch` rejects with a TypeError when the network cannot be reached, which is how being
      // offline looks to the caller.
      fail: () => async () => Promise.reject(new TypeError('Failed to fetch')),
    },
  ];

  it.each(failures)(
    'a failed save ($kind) shows the error over the editor, which keeps the picked hours',
    async (failure) => {
      const backend = new FakeBackend()
        .on(AVAILABILITY_QUERY, availabilityAnswer)
        .on(UPDATE_PROVIDER_HOURS_MUTATION, { data: { updateProviderHours: { responseCode: 200 } } });
      const editor = await openEditorFor('May 14, 2024', backend);
      choose(editor, 0, '9:00 AM');
      choose(editor, 1, '1:00 PM');
      // Prepared after the editor is open and filled, because the time-out case replaces
      // `setTimeout` and the GraphQL case changes the backend's answer.
      const failing = failure.fail(backend);
      // Only requests whose body names the mutation fail; others, such as a load of the
      // availability screen, still reach the fake backend.
      vi.stubGlobal('fetch', (url: RequestInfo | URL, init?: RequestInit) =>
        String(init?.body).includes('updateProviderHours') ? failing(url, init) : backend.fetch(url, init),
      );
      fireEvent.click(saveButton(editor));
      const error = await screen.findByRole('dialog', { name: 'Error' });
      expect(within(error).getByText(failure.text)).toBeTruthy();
      fireEvent.click(within(error).getByRole('button', { name: 'Close' }));
      await settleScreen();
      // The same element as before, so the error has closed and the editor was not opened anew
      // with empty fields.
      expect(screen.getByRole('dialog')).toBe(editor);
      expect(within(editor).getByText('9:00 AM')).toBeTruthy();
      expect(within(editor).getByText('1:00 PM')).toBeTruthy();
      // Only the time-out case replaced `setTimeout`; the real one must be back before the second
      // save, or that save would time out as well.
      if (vi.isMockFunction(globalThis.setTimeout)) vi.mocked(globalThis.setTimeout).mockRestore();
      // Registers a good answer over the refusal of the GraphQL case and sends the mutation to the
      // backend again.
      vi.stubGlobal(
        'fetch',
        backend.on(UPDATE_PROVIDER_HOURS_MUTATION, { data: { updateProviderHours: { responseCode: 200 } } }).fetch,
      );
      fireEvent.click(saveButton(editor));
      await settleScreen();
      expect(screen.queryByRole('dialog')).toBeNull();
      // The second save carries the hours picked before the failure, with no new choice made. The
      // last call is read, since a failed attempt may be on record before it.
      expect(backend.callsOf(UPDATE_PROVIDER_HOURS_MUTATION).at(-1)!.variables).toMatchObject({
        providerWorkHoursInput: {
          providers: {
            workHours: expect.arrayContaining([
              expect.objectContaining({ startTime: '2024-05-14 09:00:00', endTime: '2024-05-14 13:00:00' }),
            ]),
          },
        },
      });
    },
  );

  it('"Cancel" sends nothing and the availability screen still loads afresh', async () => {
    const backend = new FakeBackend().on(AVAILABILITY_QUERY, availabilityAnswer);
    const editor = await openEditorFor('May 14, 2024', backend);
    fireEvent.click(within(editor).getByRole('button', { name: 'Cancel' }));
    await settleScreen();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.callsOf(UPDATE_PROVIDER_HOURS_MUTATION)).toHaveLength(0);
    // The second load follows from the editor closing, not from a save, as no mutation was sent.
    expect(backend.callsOf(AVAILABILITY_QUERY)).toHaveLength(2);
  });
});
