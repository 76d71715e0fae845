// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { RATE_USER_MUTATION } from './rate_customer_queries';
import { isStarSolid, UserRatingIndicator } from './widgets/user_rating_indicator';

/**
 * Laid under the rating screen, so that popping the screen has a page to land on, which the "No"
 * case checks.
 */
const BELOW = '/schedule';
/**
 * Replaced before each test, so calls recorded and failures set up in one test do not reach the
 * next.
 */
let backend: FakeBackend;

/**
 * Looks the model up at each call, so an assertion made after a tap sees what the store holds then
 * and not an earlier copy.
 */
const rating = () => TamblorStore.get(RateCustomerModel)!;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Comparing this whole list with a one-element list also proves that a single tap on "Submit" sent
 * a single rating.
 */
const sent = () => backend.callsOf(RATE_USER_MUTATION).map((c) => c.variables);

/**
 * Resolves only once the form itself is on screen, so a test may tap straight after awaiting it.
 * The star count is not seeded, and the tests rely on it starting at 0.
 */
async function open(options: { starsRequired: boolean; comment?: string; outstandingQuotes?: boolean }) {
  await renderAppScreen({
    route: '/rate-customer',
    backend,
    pushedOver: BELOW,
    routes: options.outstandingQuotes ? { '/outstanding-quotes': () => <p>outstanding quotes</p> } : {},
    // Seeds the store for the screen: the switch that asks for stars, then the job and customer
    // being rated.
    prepare: () => {
      TamblorStore.update(
        ApplicationConstants,
        new ApplicationConstants((b) => (b.customerRatingRequired = options.starsRequired)),
      );
      TamblorStore.update(
        RateCustomerModel,
        new RateCustomerModel((b) => {
          b.jobId = 2501;
          b.userId = 3003;
          // Stays undefined when the test gives no comment, so the empty text found in the sent
          // record comes from the service's own fallback.
          b.comment = options.comment;
        }),
      );
    },
  });
  // The form draws this sentence only after the load gate has let it through, which makes it the
  // sign that loading is over.
  await screen.findByText('This job was completed successfully!');
}

beforeEach(() => {
  // Ratings succeed by default; the failure case overrides this reply on the same backend before
  // it opens the screen.
  backend = new FakeBackend().on(RATE_USER_MUTATION, { data: { rateuser: { responseCode: 200 } } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the stars', () => {
  // For a rating of 3, stars 1 to 3 satisfy star <= 3 and are solid, while 4 and 5 are not. The
  // rows for 0 and 5 cover both ends.
  it.each([
    [0, [false, false, false, false, false]],
    [1, [true, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('a rating of %s draws the solid stars', (stars, solid) => {
    expect([1, 2, 3, 4, 5].map((n) => isStarSolid(n, stars))).toEqual(solid);
    render(<UserRatingIndicator rating={stars} onRated={() => undefined} />);
    // Reads the pressed state from the drawn buttons in page order, so the widget is held to the
    // same answer as the function above.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(solid);
  });

  it('tapping star n rates n, the same star again too', () => {
    const rated = vi.fn();
    // The rating stays at 3 because the mock never feeds a new one back. Tapping star 3 must
    // therefore report 3 again, not clear the rating.
    render(<UserRatingIndicator rating={3} onRated={rated} />);
    fireEvent.click(button('3 stars'));
    fireEvent.click(button('1 star'));
    expect(rated.mock.calls).toEqual([[3], [1]]);
  });
});

describe('the rating', () => {
  it('without the switch: no stars, "Submit" at once, rating 0 and an unset comment as empty text', async () => {
    await open({ starsRequired: false });
    expect(screen.queryByRole('button', { name: '1 star' })).toBeNull();
    expect(screen.getByText('This job was completed successfully!')).toBeTruthy();
    fireEvent.click(button('Submit'));
    // The question appears only after a successful send, so once it is found the call has been
    // recorded.
    await screen.findByText('Send a quote?');
    expect(sent()).toEqual([{ userRatingRecordInput: { ratingRecord: { jobId: 2501, rating: 0, comment: '' } } }]);
  });

  it('with the switch: "Submit" waits for a star; the third star sends 3 with the comment', async () => {
    await open({ starsRequired: true, comment: 'Dog in the yard' });
    // The comment field is named by the card's question, as a screen reader reads it.
    expect(screen.getByRole('textbox', { name: 'Do you have any concerns?' })).toHaveProperty(
      'value',
      'Dog in the yard',
    );
    // Stars are required and the count is still 0, the one combination that keeps the button shut.
    expect(button('Submit').disabled).toBe(true);
    fireEvent.click(button('3 stars'));
    // The tap changes the model, but the button opens only when the screen is drawn again; a click
    // on a disabled button would send nothing.
    await settleScreen();
    fireEvent.click(button('Submit'));
    await screen.findByText('Send a quote?');
    expect(sent()[0]!.userRatingRecordInput).toEqual({
      ratingRecord: { jobId: 2501, rating: 3, comment: 'Dog in the yard' },
    });
  });

  it('a failed rating says why and keeps the job, so a second "Submit" rates the same job', async () => {
    // Set before the screen opens, so the first "Submit" already meets the failure.
    backend.fail(RATE_USER_MUTATION, 'Server down');
    await open({ starsRequired: false });
    fireEvent.click(button('Submit'));
    expect(await screen.findByText(/Server down/)).toBeTruthy();
    // The service lets go of both ids only after the send has succeeded, so a rejected send leaves
    // them in place for another try.
    expect([rating().jobId, rating().userId]).toEqual([2501, 3003]);
    expect(screen.queryByText('Send a quote?')).toBeNull();
  });

  it('"No" goes back below, with the customer kept for a quote and the job let go', async () => {
    await open({ starsRequired: false });
    fireEvent.click(button('Submit'));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByText('page below')).toBeTruthy();
    // The customer's id has moved to the quote model by now, which is why the rating model can be
    // empty in the next assertion.
    expect(TamblorStore.get(CreateQuoteModel)!.selectedUser?.id).toBe(3003);
    expect([rating().jobId, rating().userId]).toEqual([undefined, undefined]);
  });

  it('"Create Quote" replaces the rating by the outstanding quotes, fresh, in the create-quote flow, sent not booked', async () => {
    // The target route has to be registered here, since "Create Quote" navigates to it by name.
    await open({ starsRequired: false, outstandingQuotes: true });
    fireEvent.click(button('Submit'));
    fireEvent.click(await screen.findByRole('button', { name: 'Create Quote' }));
    expect(await screen.findByText('outstanding quotes')).toBeTruthy();
    expect(TamblorStore.get(Common)!.currentWorkflow).toBe(Workflow.createQuote);
    expect(TamblorStore.get(CreateQuoteModel)!.allowCreateJob).toBe(false);
    expect(TamblorStore.get(CreateQuoteModel)!.selectedUser?.id).toBe(3003);
    // The route drawn here is a bare paragraph that loads nothing, so the request for a fresh load
    // is still standing.
    expect(TamblorStore.get(OutstandingQuotesModel)!.clearScreenCache).toBe(true);
  });
});
