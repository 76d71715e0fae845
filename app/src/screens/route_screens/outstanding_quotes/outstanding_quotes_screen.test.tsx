// @vitest-environment jsdom
// The open quotes over a fake backend: the list, taking a quote up again, and a new quote.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@common/models/location.model';
import { Technician } from '@common/models/technician.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes, type RouteName } from '@app/routes/routes';
import { OUTSTANDING_QUOTES_QUERY } from './outstanding_quotes_queries';
import { NO_OUTSTANDING_QUOTES, OutstandingQuotesScreen } from './outstanding_quotes_screen';

// Vitest hoists this call above the imports, so modules that import Auth get this class and its
// fixed token, and no sign-in is needed.
vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

/**
 * Returns a builder, not an element, because the route table maps each name to a function that
 * renders the page.
 */
const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;
const quotes = {
  data: {
    jobRequests: [
      {
        id: 5901,
        userFirstName: 'Casey',
        userLastName: 'Lin',
        vehicleYear: 2016,
        vehicleMake: 'Honda',
        vehicleModel: 'Civic',
        notes: 'Grinding',
        createDate: '2026-12-24 14:00:00',
      },
    ],
  },
};

let backend: FakeBackend;
let harness: ScreenHarness;
// A new backend for each test keeps recorded calls and registered answers apart, so the call
// counts below start from zero.
beforeEach(() => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
});
// Unmounts the rendered screen and gives back the real fetch, so that neither reaches into the
// next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders the customers page, fills the store and only then pushes the quotes screen, so the load
 * finds its customer and technician in place. Callers register the backend's answer beforehand,
 * since the push sets off the load. The flag decides whether the location route exists, and with
 * it whether a new quote can be started.
 */
async function open(withLocationStep: boolean): Promise<void> {
  const location: Partial<Record<RouteName, () => ReactNode>> = withLocationStep
    ? { [Routes.createJobSelectLocation]: withWidgets(<p>location step</p>) }
    : {};
  harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>customers</p>),
      [Routes.outstandingQuotes]: withWidgets(<OutstandingQuotesScreen />),
      [Routes.reviewQuote]: withWidgets(<p>review quote</p>),
      ...location,
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend,
  });
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.createQuote)));
  TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
  // The draft starts with job request 1, location 8000 and the flag set, so that a replaced or
  // cleared value can be told from one that was never there.
  TamblorStore.update(
    CreateQuoteModel,
    new CreateQuoteModel((b) => {
      b.selectedUser.id = 3002;
      b.selectedLocation.replace(new Location((l) => (l.id = 8000)));
      b.selectedJobRequest.id = 1;
      b.isLocationIdNull = true;
    }),
  );
  // The push is not awaited: its promise settles when the pushed route closes, which would hold
  // the test here.
  await act(async () => void harness.navigator.pushNamed(Routes.outstandingQuotes));
  await screen.findByRole('heading', { name: 'Outstanding quotes' });
}

describe('the open quotes of the customer', () => {
  it('lists them and takes one up again on the review, loading the list afresh after it', async () => {
    backend.on(OUTSTANDING_QUOTES_QUERY, quotes);
    await open(false);
    expect(await screen.findByText('This customer already has open quotes')).toBeTruthy();
    const row = screen.getByTestId('outstanding-quote');
    // textContent joins the lines without separators, so this one string fixes their order as well
    // as their wording.
    expect(row.textContent).toBe('Casey Lin2016 Honda CivicQuote ID: 5901Created on: Dec 24, 2026Grinding');
    // The stored Common has a workflow but no selected job, so the input carries no jobId.
    expect(backend.callsOf(OUTSTANDING_QUOTES_QUERY)[0]!.variables).toEqual({
      jobRequestsSearchCriteriaInput: { userId: 3002, providerId: 812, statuses: [2, 5, 1] },
    });
    fireEvent.click(row);
    await waitFor(() => expect(harness.navigator.routes.at(-1)?.name).toBe(Routes.reviewQuote));
    // The clicked row's request has taken the place of job request 1 in the draft.
    expect(TamblorStore.get(CreateQuoteModel)?.selectedJobRequest?.id).toBe(5901);
    expect(TamblorStore.get(ReviewQuote)?.clearScreenCache).toBe(true);
    // Closing the review settles the push that the row's click handler awaits, and the handler
    // then asks for the list again: one call becomes two.
    await act(async () => void harness.navigator.pop());
    await waitFor(() => expect(backend.callsOf(OUTSTANDING_QUOTES_QUERY)).toHaveLength(2));
  });

  it('says so when there are none, and offers a new quote only once the location step exists', async () => {
    backend.on(OUTSTANDING_QUOTES_QUERY, { data: { jobRequests: [] } });
    await open(false);
    expect(await screen.findByText('No outstanding quotes available')).toBeTruthy();
    expect(screen.getByText(NO_OUTSTANDING_QUOTES)).toBeTruthy();
    // Without a builder for the location route the bar gets no press handler, which shows as a
    // disabled button.
    expect(screen.getByRole('button', { name: 'Create New Quote' }).hasAttribute('disabled')).toBe(true);
  });

  it('starts a new quote without a job request or location', async () => {
    // An answer without jobRequests is stored as an empty list, so the page still opens with its
    // button.
    backend.on(OUTSTANDING_QUOTES_QUERY, { data: {} });
    await open(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Create New Quote' }));
    await waitFor(() => expect(harness.navigator.routes.at(-1)?.name).toBe(Routes.createJobSelectLocation));
    const quote = TamblorStore.get(CreateQuoteModel)!;
    // All three leftovers of the draft are gone by the time the location step is on top.
    expect([quote.selectedJobRequest, quote.selectedLocation, quote.isLocationIdNull]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('shows a failed load with its retry', async () => {
    backend.fail(OUTSTANDING_QUOTES_QUERY, 'Quotes down');
    // Rendered directly because this case needs no draft, technician or review route, just the
    // screen and its failing query.
    harness = await renderScreen({
      routes: {
        '/': withWidgets(<p>customers</p>),
        [Routes.outstandingQuotes]: withWidgets(<OutstandingQuotesScreen />),
      },
      initialRoute: '/',
      codec: appStoreCodec,
      backend,
    });
    await act(async () => void harness.navigator.pushNamed(Routes.outstandingQuotes));
    expect(await screen.findByText(/Quotes down/)).toBeTruthy();
    // The good answer is registered before the click, so the retry meets it and not the failure.
    backend.on(OUTSTANDING_QUOTES_QUERY, quotes);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(await screen.findByText('This customer already has open quotes')).toBeTruthy();
  });
});
