// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { Services } from '@common/models/services.model';
import { FakeRuntimePermissions } from '@platform/permissions';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { setErrorReporter } from '@tamblor_core';
import { useCloseDialog } from './dialog_route';
import { AppDialog } from './app_dialog';
import { registerHostedScreen, VIN_INPUT_SCREEN } from './hosted_screen';
import { renderAppNavigator, settle } from '../testing/render_app_navigator';

// The error reporter is shared by all tests, so it is taken out again here; otherwise a collector
// set by one test would receive the errors of the next.
afterEach(() => {
  cleanup();
  setErrorReporter(undefined);
});

/** Opens a dialog and lets it show; answers what the opening call returned (boxed, so a promise is not awaited). */
async function open<T>(show: () => T): Promise<[T]> {
  let result!: T;
  // The callback runs synchronously inside act, so the result is assigned before it is returned.
  // An opener that throws fails the test here.
  act(() => {
    result = show();
  });
  await settle();
  return [result];
}

/**
 * The lookup wants exactly one match and throws when no dialog, or more than one, is showing.
 */
function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/**
 * The name must match in full and in case: "Close" finds a text button, "close" the selector's
 * icon. Settling afterwards lets the click's route change and promises finish before the test
 * looks.
 */
async function press(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('messages', () => {
  it.each([
    [{}, 'Error'],
    [{ headerText: 'Saved' }, 'Saved'],
  ])('showMsg %j is titled %j and closes on "Close"', async (options, title) => {
    const { navigator } = renderAppNavigator();
    await open(() => AppDialog.showMsg(navigator, 'It failed', options));
    expect(within(dialog()).getByText(title)).toBeTruthy();
    expect(within(dialog()).getByText('It failed')).toBeTruthy();
    expect(navigator.current!.barrierDismissible).toBe(true);
    await press('Close');
    // The home page is a route too, so one route means that every dialog is closed and two mean
    // that one is open.
    expect(navigator.routes).toHaveLength(1);
  });

  // Only a missing header falls back to "Error"; an empty one is taken as given. The image viewer
  // differs: there an empty title becomes "Photo".
  it('showMsg with an empty header shows an empty title, not "Error"', async () => {
    const { navigator } = renderAppNavigator();
    await open(() => AppDialog.showMsg(navigator, 'x', { headerText: '' }));
    expect(within(dialog()).queryByText('Error')).toBeNull();
  });

  it('deleteServiceWarning of a nameless service starts with the blank, refuses back and runs the callback after closing', async () => {
    const { navigator } = renderAppNavigator();
    // Records how many routes are left at the moment the callback runs. A 1 proves that the dialog
    // was gone by then, which a count taken after the press could not show.
    const seen: number[] = [];
    await open(() =>
      AppDialog.deleteServiceWarning(navigator, () => seen.push(navigator.routes.length), new Services()),
    );
    // Compares the paragraph's whole text through a function, since a plain text lookup trims the
    // blank at the start and misses a sentence split over nested elements. The blank is what stays
    // in front of "service" when the service has no name.
    expect(
      within(dialog()).getByText(
        (_, el) => el?.tagName === 'P' && el.textContent === ' service will be removed from the job. Proceed?',
      ),
    ).toBeTruthy();
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.current!.barrierDismissible).toBe(false);
    await press('Yes');
    expect(seen).toEqual([1]);
  });

  it('showQuoteCreationSuccessAlert runs its callback on "Okay" once closed', async () => {
    const { navigator } = renderAppNavigator();
    // The expectation sits inside the callback because the order matters: after the press the
    // count would be one whether the dialog closed before or after the call.
    const onOkay = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    await open(() => AppDialog.showQuoteCreationSuccessAlert(navigator, onOkay));
    expect(within(dialog()).getByText('Your quote was submitted successfully!')).toBeTruthy();
    await press('Okay');
    expect(onOkay).toHaveBeenCalledOnce();
  });

  it('showInvoiceWarning leaves closing to the upload callback and completes when closed', async () => {
    const { navigator } = renderAppNavigator();
    // The callback has to pop the dialog itself. "Upload" only calls it, so with a callback that
    // does nothing the promise awaited below would stay pending.
    const onUpload = vi.fn(() => navigator.pop());
    const [closed] = await open(() => AppDialog.showInvoiceWarning(navigator, onUpload));
    expect(
      within(dialog()).getByText('Please note that in future it will be required to upload invoices'),
    ).toBeTruthy();
    await press('Upload');
    await expect(closed).resolves.toBeUndefined();
    expect(onUpload).toHaveBeenCalledOnce();
  });

  it('showOpenAppSettingsDialog opens the settings and stays open until "Close"', async () => {
    const { navigator } = renderAppNavigator();
    const permissions = new FakeRuntimePermissions();
    const [closed] = await open(() => AppDialog.showOpenAppSettingsDialog(navigator, permissions));
    await press('Open App Settings');
    expect(permissions.calls).toEqual(['openAppSettings']);
    // Page and dialog are both still there: opening the settings does not complete the promise,
    // only closing does.
    expect(navigator.routes).toHaveLength(2);
    await press('Close');
    await expect(closed).resolves.toBeUndefined();
  });

  it('showOpenAppSettingsDialog reports settings that fail to open and stays open', async () => {
    const reported: string[] = [];
    // Joins context and message into one text, so a single comparison checks both what was being
    // done and why it failed.
    setErrorReporter((error, context) => reported.push(`${context}: ${(error as Error).message}`));
    const { navigator } = renderAppNavigator();
    const permissions = new FakeRuntimePermissions();
    // Makes the fake's call fail, so the press runs into the error path.
    permissions.error = new Error('no settings page');
    const [closed] = await open(() => AppDialog.showOpenAppSettingsDialog(navigator, permissions));
    await press('Open App Settings');
    expect(reported).toEqual(['opening the app settings: no settings page']);
    await press('Close');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('service confirmations', () => {
  // These two services supply the opposite states for the table below. Each question offers to
  // reverse the present state: status 4 is asked to become "not declined", while a missing service
  // is treated as not declined and asked to become declined.
  const declined = new Services((b) => {
    b.status = 4;
    b.hasParts = true;
  });
  const provisional = new Services((b) => {
    b.status = 1;
  });
  it.each([
    [
      'showDeclineServiceConfirmation',
      declined,
      'Are you sure you want to mark this service as not declined by the customer?',
    ],
    [
      'showDeclineServiceConfirmation',
      undefined,
      'Are you sure you want to mark this service as declined by the customer?',
    ],
    [
      'showCustomerSuppliedPartConfirmation',
      declined,
      'Are you sure you want to mark all parts in this service as provided by a vendor?',
    ],
    [
      'showCustomerSuppliedPartConfirmation',
      provisional,
      'Are you sure you want to mark all parts in this service as customer provided?',
    ],
    [
      'showProvisionalServiceConfirmation',
      provisional,
      'This will change the service to a regular service. Are you sure?',
    ],
    [
      'showProvisionalServiceConfirmation',
      declined,
      'This will change the service to a provisional service. Are you sure?',
    ],
  ] as const)('%s asks %#, and "Yes" leaves the dialog open', async (name, service, message) => {
    // "Yes" only runs the callback and leaves two routes, so the caller decides when to close.
    // "No" closes the dialog by itself and must not need the callback.
    const { navigator } = renderAppNavigator();
    const onYes = vi.fn();
    await open(() => AppDialog[name](navigator, service, onYes));
    expect(within(dialog()).getByText(message)).toBeTruthy();
    await press('Yes');
    expect(onYes).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
    await press('No');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['showProvisionalServiceInfo', 'assets/images/provisional_info.jpeg'],
    ['showCustomerSuppliedPartInfo', 'assets/images/customer_supplied_part.jpg'],
    ['showCustomerDeclineServiceInfo', 'assets/images/customer_declined.jpeg'],
  ] as const)('%s shows its picture', async (name, path) => {
    const { navigator } = renderAppNavigator();
    await open(() => AppDialog[name](navigator));
    expect(within(dialog()).getByText('Info')).toBeTruthy();
    // The pattern is tied to the end of the address only, so any base path may stand in front.
    // Replacing the first dot is enough, as each path has just one.
    expect(dialog().querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${path.replace('.', '\\.')}$`));
  });
});

describe('questions', () => {
  it.each([
    ['Allow', true],
    ["Don't Allow", false],
  ])('showPermissionDialog answers %j with %s', async (label, answer) => {
    const { navigator } = renderAppNavigator();
    const [result] = await open(() => AppDialog.showPermissionDialog(navigator, 'Camera', 'Needs the camera'));
    // A tap outside cannot dismiss the question, but back can, as the next test shows.
    expect(navigator.current!.barrierDismissible).toBe(false);
    await press(label);
    await expect(result).resolves.toBe(answer);
  });

  it('showPermissionDialog left with back answers false', async () => {
    const { navigator } = renderAppNavigator();
    const [result] = await open(() => AppDialog.showPermissionDialog(navigator, 'Camera', 'Needs the camera'));
    // Popping changes what React renders, so it happens inside act. The pop is accepted here, and
    // the promise completes with false rather than undefined, so a caller can treat leaving as a
    // refusal.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    await expect(result).resolves.toBe(false);
  });

  it('speechPermissionHandler asks for the microphone', async () => {
    const { navigator } = renderAppNavigator();
    const [result] = await open(() => AppDialog.speechPermissionHandler(navigator));
    expect(within(dialog()).getByText('Microphone Permission')).toBeTruthy();
    expect(
      within(dialog()).getByText(
        'Automotive Technician App requires microphone permission to enable speech-to-text feature.',
      ),
    ).toBeTruthy();
    await press('Allow');
    await expect(result).resolves.toBe(true);
  });

  // The two labels map to the boolean the caller awaits, so a quote is wanted only on an explicit
  // "Create Quote".
  it.each([
    ['Create Quote', true],
    ['No', false],
  ])('showCreateQuoteOption answers %j with %s', async (label, answer) => {
    const { navigator } = renderAppNavigator();
    const [result] = await open(() => AppDialog.showCreateQuoteOption(navigator));
    expect(within(dialog()).getByText('Send a quote?')).toBeTruthy();
    await press(label);
    await expect(result).resolves.toBe(answer);
  });

  it("pravikSelector shows the caller's choices under its title, and its close icon closes it", async () => {
    const { navigator } = renderAppNavigator();
    // The choices are the caller's own node; the selector adds the title and the close icon around
    // it.
    await open(() =>
      AppDialog.pravikSelector(navigator, <button type="button">Add from catalog</button>, 'What kind of service?'),
    );
    expect(within(dialog()).getByText('What kind of service?')).toBeTruthy();
    expect(within(dialog()).getByText('Add from catalog')).toBeTruthy();
    await press('close');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('image viewer', () => {
  // Carries only an identifier and no image data, so the viewer has to load it from the URL.
  const stored = new Photo((b) => {
    b.identifier = 'p1';
  });
  // Carries its data and file type, from which the viewer builds the source: "png" and the text
  // above give "data:image/png;base64,aGVsbG8=".
  const onDevice = new Photo((b) => {
    b.base64Image = 'aGVsbG8=';
    b.fileType = 'png';
  });

  it.each([
    [{}, 'Photo'],
    [{ photoTitle: '' }, 'Photo'],
    [{ photoTitle: 'Invoice 7' }, 'Invoice 7'],
  ])('shows the title of %j as %j and loads the URL', async (options, title) => {
    const { navigator, fake } = renderAppNavigator();
    // No delete callback is passed, yet the Delete button is expected: the readyOnly option hides
    // it, not a missing callback.
    await open(() => AppDialog.showImage(navigator, stored, 'https://img.test/p1', undefined, options));
    expect(screen.getByText(title)).toBeTruthy();
    expect(fake.imageRequests).toContain('https://img.test/p1');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('shows a picture kept on the device from memory, never loading the URL, and offers no delete when read-only', async () => {
    const { navigator, fake } = renderAppNavigator();
    // A URL is passed all the same, so the empty request list proves that the picture's own data
    // takes precedence.
    await open(() => AppDialog.showImage(navigator, onDevice, 'https://img.test/x', undefined, { readyOnly: true }));
    expect(fake.imageRequests).toEqual([]);
    expect(screen.getByRole('img').getAttribute('src')).toBe('data:image/png;base64,aGVsbG8=');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(navigator.current!.barrierDismissible).toBe(false);
  });

  it('closes the warning and the viewer before the delete callback runs', async () => {
    const { navigator } = renderAppNavigator();
    // Only the page may be left when the callback runs. Two routes have to go first, the warning
    // and the viewer under it.
    const onDelete = vi.fn(() => expect(navigator.routes.map((r) => r.kind)).toEqual(['page']));
    await open(() => AppDialog.showImage(navigator, stored, 'https://img.test/p1', onDelete));
    await press('Delete');
    expect(screen.getByText('Are you sure you want to delete the image?')).toBeTruthy();
    await press('Yes');
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('"Close" on the warning keeps the viewer', async () => {
    const { navigator } = renderAppNavigator();
    await open(() => AppDialog.showImage(navigator, stored, 'https://img.test/p1', vi.fn()));
    await press('Delete');
    // Looks for the button inside the warning alone. The viewer beneath is still mounted, and a
    // lookup over the whole screen would fail if it had a button of the same name.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await settle();
    // The viewer is a route of kind "sheet" on top of the page; the warning's route is the only
    // one gone.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  // Here no viewer lies under the warning, so "Yes" must pop one route only. Popping two, as the
  // viewer's delete does, would take the page away.
  it('a delete warning shown over a screen closes only itself', async () => {
    const { navigator } = renderAppNavigator();
    const onYes = vi.fn();
    await open(() => AppDialog.showDeletePhotoWarning(navigator, onYes));
    await press('Yes');
    expect(navigator.routes).toHaveLength(1);
    expect(onYes).toHaveBeenCalledOnce();
  });
});

describe('progress and hosted screens', () => {
  it("showProgressIndicator cannot be closed by the user, only by the caller's pop", async () => {
    const { navigator } = renderAppNavigator();
    await open(() => AppDialog.showProgressIndicator(navigator));
    expect(screen.getByText('We are processing your request!')).toBeTruthy();
    expect(navigator.current!.barrierDismissible).toBe(false);
    // A back request is refused while the request runs, whereas the direct pop below is not asked
    // for permission. The caller therefore has to pop once its work ends, or the indicator stays.
    expect(await navigator.maybePop()).toBe(false);
    act(() => {
      navigator.pop();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  // A small hosted screen that closes its surrounding dialog with true, so a test can follow the
  // value from the screen to the opener's promise.
  function Picker() {
    const close = useCloseDialog();
    return (
      <button type="button" onClick={() => close(true)}>
        Save time
      </button>
    );
  }

  it('showTimePicker completes with what the hosted screen closes with', async () => {
    // The hosted screen is looked up by route name, so the table must hold the very name the
    // dialog opens.
    const { navigator } = renderAppNavigator({ routes: { '/etc-selector': () => <Picker /> } });
    const [result] = await open(() => AppDialog.showTimePicker(navigator));
    expect(navigator.current!.name).toBe('/etc-selector');
    await press('Save time');
    await expect(result).resolves.toBe(true);
  });

  it('editPicture frames the screen in "Edit Photo", refuses back and runs its callback after the dialog closed', async () => {
    const { navigator } = renderAppNavigator({ routes: { '/update-profile-photo': () => <Picker /> } });
    const onClosed = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    const [done] = await open(() => AppDialog.editPicture(navigator, onClosed));
    expect(within(dialog()).getByText('Edit Photo')).toBeTruthy();
    expect(await navigator.maybePop()).toBe(false);
    await press('Save time');
    // Waits for the opener's promise before checking the callback, so that the check does not
    // depend on how far the press alone got.
    await done;
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it.each([
    ['showForgotPasswordDialog', '/app-forgot-password', false],
    ['showWorkHourUpdater', '/update-work-hour', false],
    ['editPicture', '/update-profile-photo', true],
  ] as const)('%s shows the screen on the dialog panel: %s', async (operation, route, onPanel) => {
    const { navigator } = renderAppNavigator({
      routes: { [route]: () => <PravikAlertDialog2 title="Hosted" content="body" actions={[]} /> },
    });
    // editPicture also takes a callback, so it cannot share the indexed call with the two
    // operations that need only the navigator.
    const show = () =>
      operation === 'editPicture' ? AppDialog.editPicture(navigator, () => undefined) : AppDialog[operation](navigator);
    // The returned promise is dropped on purpose: the dialog stays open to the end of the test, so
    // nothing here would complete it.
    await open(() => void show());
    // On a framed route the hosted alert leaves out its own panel, so the lookup below finds none.
    // On an unframed route it draws one.
    expect(navigator.current!.framed).toBe(onPanel);
    // A screen without the dialog's panel draws one panel of its own, never a panel on a panel.
    expect(screen.queryAllByTestId('dialog-panel')).toHaveLength(onPanel ? 0 : 1);
    expect(within(dialog()).getByText('body')).toBeTruthy();
  });

  it('showVinInputDialog hosts the registered VIN entry, which a tap outside may close', async () => {
    const { navigator } = renderAppNavigator();
    // Registered before opening, because the navigator here has no route table that could supply
    // the VIN screen.
    registerHostedScreen(VIN_INPUT_SCREEN, () => <p>VIN entry</p>);
    await open(() => void AppDialog.showVinInputDialog(navigator));
    expect(within(dialog()).getByText('VIN entry')).toBeTruthy();
    expect(navigator.current!.barrierDismissible).toBe(true);
  });

  it("finds the hosted screen in the navigator's route table", async () => {
    const { navigator } = renderAppNavigator({ routes: { '/app-forgot-password': () => <p>Forgot form</p> } });
    void AppDialog.showForgotPasswordDialog(navigator);
    await settle();
    expect(within(dialog()).getByText('Forgot form')).toBeTruthy();
    expect(navigator.current!.name).toBe('/app-forgot-password');
    expect(await navigator.maybePop()).toBe(false);
  });

  it('fails at once when the hosted screen is unknown', () => {
    const { navigator } = renderAppNavigator();
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function and nothing is awaited.
    expect(() => AppDialog.showWorkHourUpdater(navigator)).toThrow('No screen "/update-work-hour"');
  });
});
