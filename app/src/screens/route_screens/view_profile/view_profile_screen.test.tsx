// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { EditProfileModel } from '@app/models/edit_profile.model';
import { ViewProfile } from '@app/models/view_profile.model';
import { serializers } from '@app/models/serializers';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { VIEW_PROFILE_QUERY } from './view_profile_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './view_profile_screen';

/**
 * The order matters to the paging test: the first review has a comment, the second has none and
 * the third reads 'Late.'.
 */
const reviews = [
  {
    id: 1,
    rating: 5,
    comment: 'Quick and tidy.',
    firstName: 'Jordan',
    serviceName: 'Oil Change',
    city: 'Portland',
    state: 'OR',
  },
  { id: 2, rating: 4, comment: null, firstName: 'Casey', serviceName: 'Brakes', city: 'Salem', state: 'OR' },
  { id: 3, rating: 3, comment: 'Late.', firstName: 'Riley', serviceName: 'Battery', city: 'Bend', state: 'OR' },
];
/**
 * The technician here has no userId or city and a phone unlike the stored one, so a merge can be
 * told from a replacement. The answer also lacks the credentials the query asks for, and the page
 * must still load.
 */
const answer = {
  data: {
    provider: {
      provider: { id: 812, firstName: 'Dana', lastName: 'Reyes', zip: '97201', phone: '5035550199' },
      serviceAreaIds: [],
    },
    providerProfile: {
      profile: { id: 4001, ratingAvg: 4.2, ratingCount: 3, description: 'Brakes and batteries.', certAC: true },
    },
    jobProviderRatings: { ratings: reviews },
  },
};

/**
 * Opens the profile route on the given backend; the edit route is a plain paragraph, enough to see
 * that navigation arrived.
 */
function open(backend: FakeBackend) {
  return renderAppScreen({
    route: '/view-profile',
    backend,
    routes: { '/edit-profile': () => <p>edit form</p> },
    prepare: () => {
      // The id is what the query sends as providerId, and it matches the answer's 812. The userId
      // and city appear only here, to show what the load keeps.
      const signedIn = { id: 812, userId: 77, firstName: 'Dana', phone: '5035550100', city: 'Portland' };
      TamblorStore.update(Technician, serializers.deserializeWith(Technician.serializer, signedIn));
      TamblorStore.update(ViewProfile, new ViewProfile((b) => b.serviceAreaIds.replace([31])));
    },
  });
}

// Unmounts the page so that its texts cannot be found by the next test, and undoes mocks and
// stubbed globals.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the view-profile screen', () => {
  it('loads the profile, keeps what the answer left out and shows its sections', async () => {
    const backend = new FakeBackend().on(VIEW_PROFILE_QUERY, answer);
    await open(backend);
    expect(await screen.findByText('Brakes and batteries.')).toBeTruthy();
    expect(backend.callsOf(VIEW_PROFILE_QUERY)[0]!.variables).toEqual({ providerId: 812 });
    // The userId and city come from the stored technician, the new phone and the zip from the
    // answer.
    expect(TamblorStore.get(Technician)).toMatchObject({
      userId: 77,
      city: 'Portland',
      phone: '5035550199',
      zip: '97201',
    });
    expect(TamblorStore.get(Profile)!.ratingAvg).toBe(4.2);
    // The answer's list of areas is empty, and the stored 31 is expected to remain.
    expect(TamblorStore.get(ViewProfile)!.serviceAreaIds).toEqual([31]);
    expect(screen.getByText('Based on 3 reviews')).toBeTruthy();
    expect(screen.getByText('A/C Certified')).toBeTruthy();
    expect(screen.getByText('Quick and tidy.')).toBeTruthy();
  });

  it('pages the reviews with the arrows, wrapping around', async () => {
    await open(new FakeBackend().on(VIEW_PROFILE_QUERY, answer));
    await screen.findByText('Quick and tidy.');
    // From the first of three reviews, going back wraps to the third.
    fireEvent.click(screen.getByRole('button', { name: 'previous review' }));
    expect(screen.getByText('Late.')).toBeTruthy();
    // The first click wraps from the third review to the first, and the second click reaches the
    // one with a null comment, which shows the placeholder text.
    fireEvent.click(screen.getByRole('button', { name: 'next review' }));
    fireEvent.click(screen.getByRole('button', { name: 'next review' }));
    expect(screen.getByText('User has not left any comments')).toBeTruthy();
  });

  it('opens the edit form afresh and, back without a save, asks nothing again', async () => {
    const backend = new FakeBackend().on(VIEW_PROFILE_QUERY, answer);
    const { navigator } = await open(backend);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    await settleScreen();
    expect(screen.getByText('edit form')).toBeTruthy();
    // The flag has to be set by the time the form is open, as it marks the form's cached data for
    // clearing.
    expect(TamblorStore.get(EditProfileModel)!.clearScreenCache).toBe(true);
    navigator.pop();
    await settleScreen();
    expect(await screen.findByText('Brakes and batteries.')).toBeTruthy();
    // The one call is the load at opening; coming back from the form added none.
    expect(backend.callsOf(VIEW_PROFILE_QUERY)).toHaveLength(1);
  });

  it('shows a failed load on the error page and keeps the stored technician', async () => {
    await open(new FakeBackend().fail(VIEW_PROFILE_QUERY, 'profile service down', { errCode: 500 }));
    // A pattern, not a string, so the message is found even within a longer text.
    expect(await screen.findByText(/profile service down/)).toBeTruthy();
    // The phone is still the one stored before the load, so the failure changed nothing here.
    expect(TamblorStore.get(Technician)).toMatchObject({ userId: 77, phone: '5035550100' });
  });
});
