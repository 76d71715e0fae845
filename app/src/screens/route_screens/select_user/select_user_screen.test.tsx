// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteBuilder } from '@platform/navigator';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { Routes } from '@app/routes/routes';
import { SEARCH_REFUSED } from '@app/shared_widgets/search_refusal';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { FIND_USERS_QUERY } from './select_user_queries';
import './select_user_screen';

/**
 * Dana has a city and state but no company; Marco has a company and a city but no state. Together
 * they cover both optional lines of a tile, shown and left out.
 */
const users = [
  { id: 2711, firstName: 'Dana', lastName: 'Kim', city: 'Portland', state: 'OR', email: 'd@example.com' },
  { id: 3002, firstName: 'Marco', lastName: 'Ruiz', company: 'Rosewood Courier Co.', city: 'Portland' },
];

// Unmounts the rendered screen and undoes mocks and stubbed globals, so that the next test doesn't
// find two screens in the document.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A plain paragraph stands at the next step's route, so a test can follow "Next" without loading
 * the real quotes screen.
 */
const withQuotes = { [Routes.outstandingQuotes]: () => <p>outstanding quotes</p> };

/** The step is left out even once it is in the route table. */
const withoutQuotes = { [Routes.outstandingQuotes]: undefined } as unknown as Record<string, RouteBuilder>;

/**
 * Waits for the search card before handing back the harness, so callers can use the field and
 * button at once. The harness also carries the navigator for tests that leave the screen.
 */
async function openScreen(backend: FakeBackend, routes: Record<string, RouteBuilder> = withQuotes) {
  const harness = await renderAppScreen({ route: Routes.createJobSelectUser, backend, routes });
  await screen.findByText('Find a User');
  return harness;
}

const searchButton = () => screen.getByRole('button', { name: 'Search' });
/**
 * The change event reaches updateClientName through the search box, and the stored text is what
 * the button's state and the search itself depend on.
 */
const typeSearch = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Type a name and hit Search'), { target: { value: text } });

/**
 * Settling after the click lets the fake answer arrive and the progress dialog close before the
 * caller looks at the page.
 */
async function search(text: string): Promise<void> {
  typeSearch(text);
  fireEvent.click(searchButton());
  await settleScreen();
}

describe('the customer search', () => {
  it.each([
    ['an empty box', '', true],
    ['blanks only', '   ', false],
    ['a name', 'dana', false],
  ])('with %s: "Search" disabled %s', async (_name, text, disabled) => {
    await openScreen(new FakeBackend());
    // React reports no change when a field is set to the value it already holds, so "x" goes in
    // first to make the empty text count as a change.
    typeSearch('x');
    typeSearch(text);
    expect(searchButton().hasAttribute('disabled')).toBe(disabled);
  });

  // The blanks around the name have to survive into the variables, as the text is not trimmed on
  // its way to the backend.
  it('sends the text unchanged and lists the users with company and place', async () => {
    const backend = new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users } } });
    await openScreen(backend);
    await search(' Dana K ');
    expect(backend.callsOf(FIND_USERS_QUERY)[0]!.variables).toEqual({ findUsersInput: { wildcard: ' Dana K ' } });
    expect(screen.getByText('Select a User')).toBeTruthy();
    expect(screen.getByText('Portland, OR')).toBeTruthy();
    expect(screen.getByText('Rosewood Courier Co.')).toBeTruthy();
    // A text query matches the whole text of an element, so this doesn't hit "Portland, OR"; it
    // would catch a place line for Marco written with a city and no state.
    expect(screen.queryByText('Portland,')).toBeNull();
    // The search marks the drawer item itself, in the same quiet update that drops the earlier
    // customer.
    expect(TamblorStore.get(Common)?.activeDrawerItem).toBe('Create Job');
  });

  it.each([
    ['a name', ' Dana K ', [{ findUsersInput: { wildcard: ' Dana K ' } }]],
    ['an empty box', '', []],
  ])("the keyboard's search key with %s searches as the button would", async (_name, text, sent) => {
    const backend = new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users } } });
    await openScreen(backend);
    typeSearch('x');
    typeSearch(text);
    fireEvent.keyDown(screen.getByPlaceholderText('Type a name and hit Search'), { key: 'Enter' });
    await settleScreen();
    // Compares the variables of all calls at once, so the empty list in the second row proves that
    // no request went out.
    expect(backend.callsOf(FIND_USERS_QUERY).map((call) => call.variables)).toEqual(sent);
  });

  // An empty answer still sets the users list, which brings up the list card with its message;
  // before the first search the list is undefined and no card is shown. "Next" depends on a chosen
  // user, not on a finished search.
  it('finding nobody shows "No Users Found" and no "Next"', async () => {
    await openScreen(new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users: [] } } }));
    await search('zzz');
    expect(screen.getByText('No Users Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it.each([
    ['one reason', [[400, '"wildcard" is longer than 255 characters']], '"wildcard" is longer than 255 characters'],
    [
      'two reasons',
      [
        [400, 'a'],
        [400, 'b'],
      ],
      'a\nb',
    ],
  ])('a search the backend refuses as typed says so under its field with %s, its text kept', async (_n, errs, why) => {
    // A first search succeeds, so the refusal is tested on a page that already has results.
    const backend = new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users } } });
    await openScreen(backend);
    await search('dana');
    const typed = 'x'.repeat(300);
    // Answering the same operation anew changes what the next search gets. Several errors in one
    // answer become one text, a line for each: "a" and "b" give "a\nb".
    backend.on(FIND_USERS_QUERY, {
      errors: errs.map(([errCode, message]) => ({ message: message as string, extensions: { errCode } })),
    });
    await search(typed);
    expect(screen.getByRole('alert').textContent).toBe(`${SEARCH_REFUSED} ${why}`);
    // A refusal goes to searchRefusal and leaves errorMsg empty, so the error page with its
    // refresh button must not appear.
    expect(screen.queryByRole('button', { name: 'Refresh the page' })).toBeNull();
    expect((screen.getByPlaceholderText('Type a name and hit Search') as HTMLInputElement).value).toBe(typed);
    expect(screen.getByText('Find a User')).toBeTruthy();
    // The next search that the backend takes clears the reasons.
    backend.on(FIND_USERS_QUERY, { data: { users: { users } } });
    await search('dana');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Dana Kim')).toBeTruthy();
  });

  // A failure that is no refusal fills errorMsg, and the whole page gives way to the error page.
  // Refreshing blanks that text without repeating the search, so the search card returns although
  // the backend still fails.
  it('a failed search shows the error page; refreshing brings the search back', async () => {
    await openScreen(new FakeBackend().fail(FIND_USERS_QUERY, 'Search is down'));
    await search('dana');
    expect(screen.getByText(/Search is down/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    await settleScreen();
    expect(screen.getByText('Find a User')).toBeTruthy();
  });
});

describe('the chosen customer', () => {
  it('becomes the quote\'s user; "Next" opens the outstanding quotes afresh; a new search drops the choice', async () => {
    const backend = new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users } } });
    const { navigator } = await openScreen(backend);
    await search('dana');
    fireEvent.click(screen.getByText('Dana Kim'));
    await settleScreen();
    expect(screen.getByText('Selected User')).toBeTruthy();
    // A tap writes the user into the quote model, the place where the later steps of the job can
    // find it; 2711 is Dana's id.
    expect(TamblorStore.get(CreateQuoteModel)?.selectedUser?.id).toBe(2711);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('outstanding quotes');
    // The flag is set before the route is pushed, so the quotes screen finds it on opening.
    expect(TamblorStore.get(OutstandingQuotesModel)?.clearScreenCache).toBe(true);
    expect(navigator.current?.name).toBe(Routes.outstandingQuotes);
    // Going back must keep the choice, since only a new search clears it.
    await navigator.maybePop();
    await settleScreen();
    expect(screen.getByText('Selected User')).toBeTruthy();
    // The fake backend returns the same two users again, so the choice is gone because the search
    // unset it, not because Dana is missing from the answer.
    await search('marco');
    expect(TamblorStore.get(CreateQuoteModel)?.selectedUser).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // The route is present as a key with an undefined builder, so the bar renders nothing even
  // though a customer is chosen.
  it('offers no "Next" while the outstanding-quotes step is not in the app', async () => {
    await openScreen(new FakeBackend().on(FIND_USERS_QUERY, { data: { users: { users } } }), withoutQuotes);
    await search('dana');
    fireEvent.click(screen.getByText('Dana Kim'));
    await settleScreen();
    expect(screen.getByText('Selected User')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
