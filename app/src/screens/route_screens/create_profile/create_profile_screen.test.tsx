// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { CreateProfile } from '@app/models/create_profile.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { CREATE_PROFILE_MUTATION } from './create_profile_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './create_profile_screen';

/**
 * Renders the route for a technician with id 812, the id the sent input has to carry. A given
 * `kept` is stored as the experience of an earlier visit; without it the CreateProfile model is
 * not touched. The profile route is a stub, so arriving there shows as the text "profile".
 */
function open(backend: FakeBackend, kept?: string) {
  return renderAppScreen({
    route: '/create-profile',
    backend,
    routes: { '/view-profile': () => <p>profile</p> },
    prepare: () => {
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      if (kept !== undefined) TamblorStore.update(CreateProfile, new CreateProfile((b) => void (b.experience = kept)));
    },
  });
}

/**
 * Looks the button up on each call, so an assertion sees it as the latest render left it.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Profile' });

// Unmounts the screen and undoes mocks and stubbed globals, so one test does not leak into the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the create-profile screen', () => {
  it('is enabled by a ticked certification or a text, and creates the profile as shown', async () => {
    const backend = new FakeBackend().on(CREATE_PROFILE_MUTATION, {
      data: { createProviderProfile: { profileId: 9 } },
    });
    await open(backend);
    // With an empty text and no tick canCreateProfile is false, so the bottom bar gets no handler.
    expect(createButton()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'A/C Certified' }));
    expect(createButton()).toHaveProperty('disabled', false);
    // Unticking has to disable the button again: the flag's present value counts, not that the box
    // was once touched.
    fireEvent.click(screen.getByRole('checkbox', { name: 'A/C Certified' }));
    expect(createButton()).toHaveProperty('disabled', true);
    // A single blank counts as a text and has to arrive untrimmed in the description below.
    fireEvent.change(screen.getByPlaceholderText('Describe your experience'), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'A/C Certified' }));
    fireEvent.click(createButton());
    // The click starts a creation that the handler does not await, so the screen has to settle
    // before the recorded call is read.
    await settleScreen();
    // The whole input is compared: the five boxes never ticked go out as false, neither null nor
    // missing.
    expect(backend.callsOf(CREATE_PROFILE_MUTATION)[0]!.variables).toEqual({
      providerProfileRecordInput: {
        providerId: 812,
        description: ' ',
        certAC: true,
        certAse: false,
        certAllData: false,
        certACDelco: false,
        certEmissions: false,
        certMasterTech: false,
      },
    });
    expect(await screen.findByText('profile')).toBeTruthy();
  });

  it('shows a text kept from an earlier visit, since it is what would be sent', async () => {
    await open(new FakeBackend(), 'Ten years of brakes.');
    expect((screen.getByPlaceholderText('Describe your experience') as HTMLTextAreaElement).value).toBe(
      'Ten years of brakes.',
    );
    // The kept text alone is enough, with nothing typed or ticked on this visit.
    expect(createButton()).toHaveProperty('disabled', false);
  });

  it("shows a failed creation's own text and stays", async () => {
    // The text given here is the one the technician should read in the snack bar; the pattern
    // below would also accept words around it.
    const backend = new FakeBackend().fail(CREATE_PROFILE_MUTATION, 'already has a profile', { errCode: 409 });
    await open(backend, 'Brakes.');
    fireEvent.click(createButton());
    await settleScreen();
    expect(await screen.findByText(/already has a profile/)).toBeTruthy();
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText('profile')).toBeNull();
  });
});
