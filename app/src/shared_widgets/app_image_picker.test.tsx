// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@platform/image_picker';
import { FakeRuntimePermissions } from '@platform/permissions';
import { AppImagePicker, NOT_A_PICTURE } from './app_image_picker';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

// Unmounts the rendered navigator; dialogs left from one test would otherwise be matched by the
// next one's text and role queries.
afterEach(cleanup);

/**
 * The picker fakes hold plain text while the callback receives Base64, so expectations are encoded
 * the same way: "one" becomes "b25l".
 */
const b64 = (text: string) => btoa(text);

/**
 * Both permissions are granted unless a test passes a shorter list; a missing one brings up the
 * explanation dialog.
 */
function setUp(granted: ('camera' | 'photos')[] = ['camera', 'photos']) {
  const { navigator } = renderAppNavigator();
  const snackBar = { show: vi.fn() };
  const permissions = new FakeRuntimePermissions();
  for (const p of granted) permissions.granted.add(p);
  const picker = new FakeImagePicker();
  const images: string[] = [];
  // Returns the pending promise, so a test can answer the dialogs before awaiting it.
  const pick = (source: 'camera' | 'gallery', isMultiImage = false) =>
    AppImagePicker.getImageFromSource({ navigator, snackBar }, picker, source, (i) => images.push(i), {
      isMultiImage,
      permissions,
    });
  return { navigator, snackBar, permissions, picker, images, pick };
}

/**
 * Settles first so that a dialog still opening is there to be found, and again so that the answer
 * has taken effect before the test goes on.
 */
async function press(label: string): Promise<void> {
  await settle();
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('AppImagePicker.getImageFromSource', () => {
  it('with both permissions granted asks nothing and picks at once, asking for 1080 × 1080 at quality 100 from the rear camera', async () => {
    const { permissions, picker, images, pick, navigator } = setUp();
    picker.pictures = ['one'];
    await pick('camera');
    // Compares the whole call log, so order and number count: both grants, both rationales, then
    // both grants again before the pick. A permission request would show up as an extra entry.
    expect(permissions.calls).toEqual([
      'isGranted camera',
      'isGranted photos',
      'rationale camera',
      'rationale photos',
      'isGranted camera',
      'isGranted photos',
    ]);
    // The one route is the start page, so no dialog is left open.
    expect(navigator.routes).toHaveLength(1);
    expect(picker.picks).toEqual([
      {
        kind: 'one',
        source: 'camera',
        options: { maxWidth: 1080, maxHeight: 1080, quality: 100, preferRearCamera: true },
      },
    ]);
    expect(images).toEqual([b64('one')]);
  });

  // The camera row asks for several but still expects a single pick: of the three pictures
  // supplied only "a" is handed over. Only the gallery with several allowed uses the "many" pick.
  it.each([
    ['camera', true, 'one', ['a']],
    ['gallery', false, 'one', ['a']],
    ['gallery', true, 'many', ['a', 'b', 'c']],
  ] as const)(
    'from the %s with several %s picks %s and hands each picture over in order',
    async (source, multi, kind, handed) => {
      const { picker, images, pick } = setUp();
      picker.pictures = ['a', 'b', 'c'];
      await pick(source, multi);
      expect(picker.picks.map((p) => p.kind)).toEqual([kind]);
      expect(images).toEqual(handed.map(b64));
    },
  );

  it('explains first when a permission is missing, and picks once "Allow" got both', async () => {
    const { permissions, picker, images, pick } = setUp(['photos']);
    // Lets the request succeed for the camera, the one permission missing at the start.
    permissions.grantedOnRequest.add('camera');
    picker.pictures = ['one'];
    // Not awaited yet, since the pick waits for the explanation to be answered and awaiting it
    // here would hang the test.
    const done = pick('camera');
    await settle();
    expect(screen.getByText('Camera/Gallery Permission')).toBeTruthy();
    await press('Allow');
    await done;
    // Both permissions are requested together, although photos was already granted.
    expect(permissions.calls).toContain('request camera,photos');
    expect(images).toEqual([b64('one')]);
  });

  it('explains first when the system advises a rationale, even with both granted', async () => {
    const { permissions, pick } = setUp();
    permissions.rationale.add('photos');
    // The explanation is never answered here, so the promise is deliberately left pending.
    void pick('gallery');
    await settle();
    expect(screen.getByText('Camera/Gallery Permission')).toBeTruthy();
  });

  it('offers the settings when "Allow" still leaves a permission refused, and picks nothing', async () => {
    // Nothing is granted and `grantedOnRequest` stays empty, so the request after "Allow" changes
    // nothing.
    const { picker, images, pick, navigator } = setUp([]);
    picker.pictures = ['one'];
    const done = pick('camera');
    await press('Allow');
    // Resolves while the settings dialog is still open, unlike the path after "Don't Allow", which
    // waits for it to close.
    await done;
    expect(screen.getByText('Permission Settings')).toBeTruthy();
    // The start page and the settings dialog; the explanation has already been popped.
    expect(navigator.routes).toHaveLength(2);
    expect(picker.picks).toEqual([]);
    expect(images).toEqual([]);
  });

  it('waits for the settings dialog after "Don\'t Allow", then picks nothing', async () => {
    const { picker, images, pick } = setUp(['photos']);
    picker.pictures = ['one'];
    // The flag makes a pending promise observable: it must still be false while the settings
    // dialog is open.
    let finished = false;
    const done = pick('camera').then(() => {
      finished = true;
    });
    await press("Don't Allow");
    expect(screen.getByText('Permission Settings')).toBeTruthy();
    expect(finished).toBe(false);
    await press('Close');
    await done;
    expect(picker.picks).toEqual([]);
    expect(images).toEqual([]);
  });

  it('hands nothing over and shows nothing when the pick is cancelled', async () => {
    const { images, pick, snackBar } = setUp();
    // No pictures were given to the fake picker, which stands for a cancelled pick.
    await pick('camera');
    expect(images).toEqual([]);
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  it('shows "Error loading photo" when the picker fails', async () => {
    const { picker, pick, snackBar } = setUp();
    picker.pickFailure = 'camera unavailable';
    await pick('camera');
    expect(snackBar.show).toHaveBeenCalledWith('Error loading photo', { actionLabel: 'CLOSE', duration: 2 });
  });

  it('keeps the pictures read before a reading failure', async () => {
    const { picker, images, pick, snackBar } = setUp();
    picker.pictures = ['a', 'b', 'c'];
    picker.unreadable.add('b');
    await pick('gallery', true);
    // Pictures are handed over one at a time as they are read: "a" arrives before "b" fails, and
    // the failure stops the run before "c".
    expect(images).toEqual([b64('a')]);
    expect(snackBar.show).toHaveBeenCalledOnce();
  });

  // A file that is no picture is skipped rather than ending the run as a reading failure does, so
  // "c" still arrives after "notes.pdf".
  it.each([
    ['one from the camera', 'camera', false, ['notes.pdf'], []],
    ['several from the gallery', 'gallery', true, ['a', 'notes.pdf', 'c'], ['a', 'c']],
  ] as const)(
    'leaves out a file that is no picture, picking %s, hands the pictures over and says so',
    async (_name, source, multi, files, handed) => {
      const { picker, images, pick, snackBar } = setUp();
      picker.pictures = [...files];
      picker.notPictures.add('notes.pdf');
      await pick(source, multi);
      expect(images).toEqual(handed.map(b64));
      // One message for the whole pick, and without the duration that the loading error carries.
      expect(snackBar.show).toHaveBeenCalledExactlyOnceWith(NOT_A_PICTURE, { actionLabel: 'CLOSE' });
    },
  );

  it('shows "Error loading photo" when the permission service fails', async () => {
    const { permissions, pick, snackBar } = setUp();
    // Makes the permission service itself fail, before any picture is picked; the user sees the
    // same message as for a picker failure.
    permissions.error = new Error('no plugin');
    await pick('camera');
    expect(snackBar.show).toHaveBeenCalledWith('Error loading photo', { actionLabel: 'CLOSE', duration: 2 });
  });

  // Built without `setUp`, whose callback only collects images, because this one has to throw.
  it("passes on a failure of the caller's own callback", async () => {
    const { navigator } = renderAppNavigator();
    const permissions = new FakeRuntimePermissions();
    permissions.granted.add('camera').add('photos');
    const picker = new FakeImagePicker();
    picker.pictures = ['a'];
    // The rejection must reach the caller with its own message instead of being turned into the
    // loading error.
    await expect(
      AppImagePicker.getImageFromSource(
        { navigator, snackBar: { show: vi.fn() } },
        picker,
        'camera',
        () => {
          throw new Error('store full');
        },
        { permissions },
      ),
    ).rejects.toThrow('store full');
  });
});
