// @vitest-environment jsdom
// The drawer as the technician opens it: the menu button of a page's app bar.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Roles } from '@common/models/roles.model';
import { Auth } from '@common/services/auth/auth';
import { MemoryKeyValueStorage } from '@platform/storage';
import { TamblorStore } from '@tamblor_core';
import { AppDrawer } from '@app/models/app_drawer.model';
import { Common } from '@app/models/common.model';
import { Routes, type RouteName } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
// Loaded up front, so the routes' lazy imports arrive at once.
import '@app/screens/route_screens/contact_us/contact_us_screen';
import '@app/screens/route_screens/manage_customer/manage_customer_screen';
import './app_drawer_screen';

/**
 * Minimal pages for two destinations, recognised by their text, so these tests do not depend on
 * the real screens.
 */
const stubs = { '/who-to-call': () => <p>who-to-call page</p>, '/login': () => <p>sign-in page</p> };

/**
 * Renders the contact-us page with a technician in the store and opens the drawer through the menu
 * button. The harness is returned so that a test can inspect the navigator's routes.
 */
async function openDrawer() {
  const harness = await renderAppScreen({
    route: '/contact-us',
    routes: stubs,
    prepare: () => {
      TamblorStore.update(
        AppDrawer,
        new AppDrawer((b) => {
          b.technicianFirstName = 'Dana';
          b.technicianLastName = 'Reyes';
          b.technicianEmail = 'dana@example.com';
        }),
      );
      // Marks the current page as the active item, so the later change to 'Who To Call Now' is a
      // visible one.
      TamblorStore.update(
        Common,
        new Common((b) => {
          b.activeDrawerItem = 'Contact Us';
        }),
      );
    },
  });
  fireEvent.click(screen.getByRole('button', { name: 'menu' }));
  await settleScreen();
  return harness;
}
/**
 * getByText throws on several matches, so the selector narrows the search to Typography elements.
 */
const item = (name: string) => screen.getByText(name, { selector: '.MuiTypography-root' });

// Unmounts the tree and undoes spies and stubbed globals, so they do not carry over into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the navigation drawer', () => {
  it('shows the technician, the destinations open to everyone and Logout', async () => {
    await openDrawer();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('dana@example.com')).toBeTruthy();
    for (const name of ['Schedule', 'Who To Call Now', 'Contact Us', 'Logout']) expect(item(name)).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Availability')).toBeNull();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('replaces the page by the chosen destination and marks it active', async () => {
    const { navigator } = await openDrawer();
    fireEvent.click(item('Who To Call Now'));
    expect(await screen.findByText('who-to-call page')).toBeTruthy();
    // One route, not two: the drawer replaces the page, so '/contact-us' is no longer on the
    // stack.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/who-to-call']);
    expect(TamblorStore.get(Common)?.activeDrawerItem).toBe('Who To Call Now');
  });

  it('logs out after "Yes" and leaves only "/login"; "No" only closes the question', async () => {
    const { navigator } = await openDrawer();
    fireEvent.click(item('Logout'));
    await settleScreen();
    // A function, because the dialog is opened twice and the element of the first opening is gone
    // by the second.
    const question = () =>
      screen.getByText('Are you sure you want to logout?').closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(question()).getByRole('button', { name: 'No' }));
    await settleScreen();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // With no call after "No", the single call counted at the end belongs to "Yes" alone.
    expect(Auth.prototype.signOut).not.toHaveBeenCalled();

    fireEvent.click(item('Logout'));
    await settleScreen();
    fireEvent.click(within(question()).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(Auth.prototype.signOut).toHaveBeenCalledTimes(1);
  });
});

// A restart is played by flushing the store's writes, unmounting, and rendering again over the
// same storage object.
describe('"Manage Customer" after a restart', () => {
  /** A technician who may create customers, on a drawer page, over the given boxes. */
  async function start(storage: MemoryKeyValueStorage, route: RouteName) {
    const harness = await renderAppScreen({
      route,
      storage,
      // The role and the switch are set at each start, so the menu entry does not depend on what
      // the storage kept.
      prepare: () => {
        TamblorStore.update(
          Common,
          new Common((b) => {
            b.selectedUserRoles.replace([Roles.serializer.deserialize({ roleACL: { menuProviderCreateJob: true } })]);
          }),
        );
        TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.allowCreateCustomer = true)));
      },
    });
    await settleScreen();
    return harness;
  }

  // Waits for the field itself, so the returned input is ready to be changed or read; used both
  // before and after the restart.
  async function openManageCustomer(): Promise<HTMLInputElement> {
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await settleScreen();
    fireEvent.click(item('Manage Customer'));
    return (await screen.findByPlaceholderText('First Name')) as HTMLInputElement;
  }

  // With the form still open at the restart, 'Dana' is kept; after leaving through "Contact Us"
  // the field comes back as ''. This follows startManageCustomer, which clears the customer model
  // unless unsentForms reports the route as open.
  it.each([
    ['the app went away while the customer was being entered', 'Dana', false],
    ['the technician had left the screen', '', true],
  ])('%s: it opens with the first name "%s"', async (_case, kept, left) => {
    const storage = new MemoryKeyValueStorage();
    await start(storage, Routes.contactUs);
    fireEvent.change(await openManageCustomer(), { target: { value: 'Dana' } });
    await settleScreen();
    if (left) {
      fireEvent.click(screen.getByRole('button', { name: 'menu' }));
      await settleScreen();
      fireEvent.click(item('Contact Us'));
      // The form must be gone before the restart, or this case would be the same as the first one.
      await waitFor(() => expect(screen.queryByPlaceholderText('First Name')).toBeNull());
    }
    // Pending writes have to reach the storage first; otherwise the second start could read boxes
    // without the latest changes.
    await TamblorStore.flushWrites();
    cleanup();

    await start(storage, Routes.contactUs);
    expect((await openManageCustomer()).value).toBe(kept);
  });
});
