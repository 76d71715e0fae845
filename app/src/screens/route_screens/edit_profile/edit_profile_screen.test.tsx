// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { EditProfileModel } from '@app/models/edit_profile.model';
import { ViewProfile } from '@app/models/view_profile.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { UPDATE_PROFILE_MUTATION } from './edit_profile_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './edit_profile_screen';

/**
 * Opens the form on top of the profile screen, so that a successful save has a '/view-profile'
 * route to return to.
 */
function open(backend: FakeBackend) {
  return renderAppScreen({
    route: '/edit-profile',
    pushedOver: '/view-profile',
    backend,
    // The stores must be filled before the screen renders, because the form's load copies the
    // stored Profile and asks nothing of the backend.
    prepare: () => {
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      TamblorStore.update(Profile, new Profile((b) => ((b.description = 'Brakes.'), (b.certAse = true))));
      TamblorStore.update(EditProfileModel, new EditProfileModel((b) => void (b.clearScreenCache = true)));
    },
  });
}

/**
 * Changes one text and one checkbox, then saves. The wait at the end lets the save and the
 * navigation after it finish before a test looks at the result.
 */
async function editAndSave() {
  fireEvent.change(await screen.findByPlaceholderText('Describe your experience'), {
    target: { value: 'Brakes, A/C.' },
  });
  // The stored profile has no A/C flag, so this click turns it from unticked to ticked.
  fireEvent.click(screen.getByRole('checkbox', { name: 'A/C Certified' }));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await settleScreen();
}

// Unmounts the screen and undoes mocks and stubbed globals, so one test's leftovers don't reach
// the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the edit-profile screen', () => {
  // Follows one save from the stored profile to the backend and back to the profile screen.
  it('fills from the stored profile, sends what it shows and returns to the profile, which reloads', async () => {
    const backend = new FakeBackend().on(UPDATE_PROFILE_MUTATION, {
      data: { updateProviderProfile: { responseCode: 200 } },
    });
    const { navigator } = await open(backend);
    // Waiting for the field also waits for the load to finish, so the edits below aren't
    // overwritten by it.
    expect(((await screen.findByPlaceholderText('Describe your experience')) as HTMLTextAreaElement).value).toBe(
      'Brakes.',
    );
    await editAndSave();
    // `certAse` is true from the stored profile and `certAC` from the click. The four flags the
    // profile never set go out as false, not null.
    expect(backend.callsOf(UPDATE_PROFILE_MUTATION)[0]!.variables).toEqual({
      providerProfileRecordInput: {
        providerId: 812,
        description: 'Brakes, A/C.',
        certAse: true,
        certMasterTech: false,
        certAllData: false,
        certAC: true,
        certEmissions: false,
        certACDelco: false,
      },
    });
    expect(await screen.findByText('Profile Updated Succesfully!')).toBeTruthy();
    // Both the progress dialog and the form are gone, leaving the route the form was pushed over.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/view-profile']);
    // The save leaves this flag on the ViewProfile model, which is how the profile screen learns
    // to load again.
    expect(TamblorStore.get(ViewProfile)!.clearScreenCache).toBe(true);
  });

  // After an error answer the form must stay open with the entered values, so the user can try
  // again.
  it('says a failed save failed and keeps the form as entered', async () => {
    const backend = new FakeBackend().fail(UPDATE_PROFILE_MUTATION, 'profile locked', { errCode: 500 });
    const { navigator } = await open(backend);
    await editAndSave();
    expect(await screen.findByText('Could not update. Please try again!')).toBeTruthy();
    expect(screen.queryByText('Profile Updated Succesfully!')).toBeNull();
    // Just the progress dialog was popped: the form's own route is still on top.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/view-profile', '/edit-profile']);
    expect((screen.getByPlaceholderText('Describe your experience') as HTMLTextAreaElement).value).toBe('Brakes, A/C.');
    // The model is checked as well as the field, because the next save is built from the model.
    expect(TamblorStore.get(EditProfileModel)!.experience).toBe('Brakes, A/C.');
  });
});
