// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AppDrawer } from '@app/models/app_drawer.model';
import { serializers } from '@app/models/serializers';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { UPDATE_CONTACT_DETAILS_MUTATION } from './account_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './account_screen';

/** The technician as the sign-in stores it: no `userId`, which its query does not ask for. */
const signedIn = { id: 812, firstName: 'Dana', lastName: 'Reyes', email: 'dana@pravik.example', phone: '5035550100' };

/**
 * The default stands in only for undefined, so passing null really means no technician: `prepare`
 * then skips storing one.
 */
function open(backend: FakeBackend, technician: typeof signedIn | null = signedIn) {
  return renderAppScreen({
    route: '/account',
    backend,
    routes: { '/schedule': () => <p>schedule</p> },
    // The technician and the drawer are seeded separately because the drawer holds its own copy of
    // the first name, and a save has to change both.
    prepare: () => {
      if (technician) TamblorStore.update(Technician, serializers.deserializeWith(Technician.serializer, technician));
      TamblorStore.update(AppDrawer, new AppDrawer((b) => void (b.technicianFirstName = 'Dana')));
    },
  });
}

const input = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * One change event replaces the whole text, so typing '' empties the field; the typed text is not
 * added to what was there.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The save is asynchronous, so this waits for the screen to settle before the caller looks at
 * calls, messages or the store.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await settleScreen();
};

afterEach(() => {
  cleanup();
  // Restoring mocks does not put stubbed globals back, which is why the next call is needed as
  // well.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the account screen', () => {
  it('shows the stored details and saves the changed ones into the technician and the drawer', async () => {
    const backend = new FakeBackend().on(UPDATE_CONTACT_DETAILS_MUTATION, {
      data: { updateProvider: { responseCode: 200 } },
    });
    await open(backend);
    expect((input('Phone') as HTMLInputElement).value).toBe('5035550100');
    // The e-mail can be read but not edited, yet it is still part of what is sent below.
    expect(input('Email')).toHaveProperty('disabled', true);
    // The seeded technician has no accounts, so the load fills the list with an empty one.
    expect(screen.getByText('No accounts added yet')).toBeTruthy();
    type('First Name', 'Danielle');
    type('Phone', '5035550199');
    await submit();
    // All five values go out, not just the two that changed: the last name and e-mail are the ones
    // the load copied from the record.
    expect(backend.callsOf(UPDATE_CONTACT_DETAILS_MUTATION)[0]!.variables).toEqual({
      providerRecordInput: {
        id: 812,
        firstName: 'Danielle',
        lastName: 'Reyes',
        email: 'dana@pravik.example',
        phone: '5035550199',
      },
    });
    expect(await screen.findByText('Your details have been updated!')).toBeTruthy();
    expect(TamblorStore.get(Technician)).toMatchObject({ firstName: 'Danielle', phone: '5035550199' });
    expect(TamblorStore.get(AppDrawer)!.technicianFirstName).toBe('Danielle');
  });

  it('says a failed save failed and keeps the technician and the drawer as they were', async () => {
    // With code 500 the outcome carries no refusal text, so the general message appears and
    // 'provider locked' is not shown.
    const backend = new FakeBackend().fail(UPDATE_CONTACT_DETAILS_MUTATION, 'provider locked', { errCode: 500 });
    await open(backend);
    type('Phone', '5035550199');
    await submit();
    expect(await screen.findByText('Could not update. Please try again!')).toBeTruthy();
    expect(screen.queryByText('Your details have been updated!')).toBeNull();
    // The send throws before either patch in `updateProvider` runs, so the typed phone stays out
    // of the stored technician.
    expect(TamblorStore.get(Technician)!.phone).toBe('5035550100');
    expect(TamblorStore.get(AppDrawer)!.technicianFirstName).toBe('Dana');
  });

  it.each([
    ['a first name too long', 'First Name', 'x'.repeat(300), '"firstName" is longer than 100 characters'],
    ['a phone of 20 digits', 'Phone', '1'.repeat(20), '"phone" must be a phone number'],
  ])('says which entry the backend refused and why for %s, and keeps the entries', async (_n, label, typed, why) => {
    // With code 400 the backend's reason reaches the user, placed after "Could not update: ".
    const backend = new FakeBackend().fail(UPDATE_CONTACT_DETAILS_MUTATION, why, { errCode: 400 });
    await open(backend);
    // Both entries get past the screen itself: names are only checked for being empty, and 20
    // digits meet the minimum of 10 characters. The refusal therefore has to come from the
    // backend.
    type(label, typed);
    await submit();
    expect(await screen.findByText(`Could not update: ${why}`)).toBeTruthy();
    expect(screen.queryByText('Could not update. Please try again!')).toBeNull();
    // Only a successful save reloads the form, so the refused text is still there to correct.
    expect((input(label) as HTMLInputElement).value).toBe(typed);
    // The label is mapped back to its field name, to show that the refused text was sent exactly
    // as typed.
    expect(backend.callsOf(UPDATE_CONTACT_DETAILS_MUTATION)[0]!.variables.providerRecordInput).toMatchObject({
      [label === 'Phone' ? 'phone' : 'firstName']: typed,
    });
    expect(TamblorStore.get(Technician)).toMatchObject({ firstName: 'Dana', phone: '5035550100' });
  });

  // The last column is the number of mutations expected. '503555019' has 9 characters and stops
  // before sending; 'abcdefghij' has 10 and passes, since only the length counts; an empty phone
  // passes because it is optional.
  it.each([
    ['refuses a phone of 9 characters', '503555019', 0],
    ['takes 10 characters, letters too', 'abcdefghij', 1],
    ['takes an empty phone', '', 1],
  ])('%s', async (_name, phone, sent) => {
    const backend = new FakeBackend().on(UPDATE_CONTACT_DETAILS_MUTATION, {
      data: { updateProvider: { responseCode: 200 } },
    });
    await open(backend);
    type('Phone', phone);
    await submit();
    expect(backend.callsOf(UPDATE_CONTACT_DETAILS_MUTATION)).toHaveLength(sent);
    if (sent === 0) expect(screen.getByText('Please enter a valid phone number!')).toBeTruthy();
  });

  it('offers Submit only with both names', async () => {
    await open(new FakeBackend());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    type('Last Name', '');
    // A changed name rebuilds the screen, and the bar's presence can only be judged after that.
    await settleScreen();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    type('Last Name', 'R');
    await settleScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // With no stored id the screen shows the dialog in place of the form, and Okay is the way out
  // under test.
  it('without a technician shows "Uh-Oh!" and goes back to the schedule', async () => {
    await open(new FakeBackend(), null);
    expect(screen.getByText('Uh-Oh!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await settleScreen();
    expect(screen.getByText('schedule')).toBeTruthy();
  });
});
