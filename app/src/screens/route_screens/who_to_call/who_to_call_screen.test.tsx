// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend } from '@tamblor_widgets/testing';
import { heldAnswer, renderAppScreen, settleScreen, waitingText } from '@app/shared_widgets/testing/render_app_screen';
import { WHO_TO_CALL_QUERY } from './who_to_call_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './who_to_call_screen';

/**
 * The phone number is built from the length of the first name, so the people here differ: Ana gets
 * (555) 010-3000 and Bo (555) 010-2000. A partnerId of 0 is the default and marks someone the
 * screen lists.
 */
const person = (firstName: string, email: string, partnerId = 0) => ({
  firstName,
  lastName: 'Tech',
  phone: `(555) 010-${firstName.length}000`,
  partnerId,
  email,
});
/**
 * Bo is in both lists and Partnered has a partnerId of 4; these are the two cases the screen has
 * to sort out.
 */
const colleagues = {
  data: {
    providers: { providers: [person('Ana', 'ana@x'), person('Bo', 'bo@x'), person('Partnered', 'p@x', 4)] },
    onCallProviders: { providers: [person('Bo', 'bo@x')] },
  },
};

// Unmounts the screen and puts spies and stubbed globals back, so that the next test starts with
// an empty page.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the who-to-call screen', () => {
  it('lists the on-call and the available colleagues under the support card', async () => {
    await renderAppScreen({ route: '/who-to-call', backend: new FakeBackend().on(WHO_TO_CALL_QUERY, colleagues) });
    expect(await screen.findByText('Currently working Technician')).toBeTruthy();
    expect(screen.getByText('Who To Call')).toBeTruthy();
    expect(screen.getAllByText('Technical support team').length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Search for Technician')).toBeTruthy();
    // Bo comes with both lists but appears once, so a colleague on call is not repeated among the
    // available ones.
    expect(screen.getAllByText('Bo Tech')).toHaveLength(1);
    expect(screen.getByText('Currently available Technician')).toBeTruthy();
    expect(screen.getByText('Ana Tech')).toBeTruthy();
    // A partnerId other than 0 keeps this colleague off the screen, although the answer contains
    // him.
    expect(screen.queryByText('Partnered Tech')).toBeNull();
  });

  it('shows the waiting page while the colleagues are on their way', async () => {
    // The answer is held until released, so the waiting page can be looked at before the
    // colleagues replace it.
    const held = heldAnswer<typeof colleagues>();
    await renderAppScreen({ route: '/who-to-call', backend: new FakeBackend().on(WHO_TO_CALL_QUERY, held.answer) });
    expect(await waitingText()).toBeTruthy();
    held.release(colleagues);
    expect(await screen.findByText('Ana Tech')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it("shows the backend's failure and loads again on retry", async () => {
    // The failure's code and message come back joined in the page's text, as "500: market
    // unknown".
    const backend = new FakeBackend().fail(WHO_TO_CALL_QUERY, 'market unknown', { errCode: 500 });
    await renderAppScreen({ route: '/who-to-call', backend });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/500: market unknown/)).toBeTruthy();
    // The good answer is set before the click, because the retry sends its query straight away.
    backend.on(WHO_TO_CALL_QUERY, colleagues);
    fireEvent.click(screen.getByText('Refresh the page'));
    await settleScreen();
    expect(await screen.findByText('Ana Tech')).toBeTruthy();
    // The failed call counts as well: one from opening the screen and one from the retry.
    expect(backend.callsOf(WHO_TO_CALL_QUERY)).toHaveLength(2);
  });
});
