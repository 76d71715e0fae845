/*
 * Checks how plug-in and browser permission states become plain yes or no answers, on both the
 * native and the browser path. The plug-ins are replaced by shared mocks, and the constructor's
 * flag picks the path without a real device. Tests for one path also assert that the other path's
 * source was left alone, since a right answer could come from the wrong place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorRuntimePermissions } from './capacitor_runtime_permissions';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, where an ordinary constant would
 * not be initialised yet when a factory reads it.
 */
const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  backgroundGeolocation: { checkPermissions: vi.fn() },
  settings: { open: vi.fn() },
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capgo/background-geolocation', () => ({ BackgroundGeolocation: plugins.backgroundGeolocation }));
// Keeps the real module apart from `NativeSettings`, since the service also reads the
// `AndroidSettings` and `IOSSettings` values from it.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: plugins.settings,
}));

// Call records are shared through the hoisted mocks; without clearing them, a
// `not.toHaveBeenCalled` check would see calls from earlier tests.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllGlobals());

/** The browser's permissions interface, answering `state` for geolocation. */
function browserGeolocation(state: PermissionState): ReturnType<typeof vi.fn> {
  const query = vi.fn(async ({ name }: { name: string }) => {
    // The service catches a failed query and answers "prompt", so asking under a wrong name shows
    // up as not granted in the "granted" rows.
    if (name !== 'geolocation') throw new TypeError(`no permission ${name}`);
    return { state };
  });
  vi.stubGlobal('navigator', { permissions: { query } });
  return query;
}

describe('CapacitorRuntimePermissions', () => {
  it('in the browser counts camera and photos as granted without asking the plugin', async () => {
    const web = new CapacitorRuntimePermissions(false);
    expect(await web.isGranted('camera')).toBe(true);
    expect(await web.shouldShowRequestRationale('photos')).toBe(false);
    expect(await web.request(['camera', 'photos'])).toEqual(
      new Map([
        ['camera', true],
        ['photos', true],
      ]),
    );
    expect(plugins.camera.checkPermissions).not.toHaveBeenCalled();
    expect(plugins.camera.requestPermissions).not.toHaveBeenCalled();
  });

  // "limited" counts as granted, and "prompt-with-rationale" alone asks for an explanation;
  // "denied" gives false for both.
  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['prompt-with-rationale', false, true],
    ['denied', false, false],
  ])('on the phone reads the camera state %s as granted %s, rationale %s', async (state, granted, rationale) => {
    // Photos stay "granted" in every row, so reading the wrong key would fail the rows where the
    // camera is not granted.
    plugins.camera.checkPermissions.mockResolvedValue({ camera: state, photos: 'granted' });
    const phone = new CapacitorRuntimePermissions(true);
    expect(await phone.isGranted('camera')).toBe(granted);
    expect(await phone.shouldShowRequestRationale('camera')).toBe(rationale);
  });

  it('on the phone asks for camera and photos together', async () => {
    // Mixed answers show that each permission gets its own result from the single request.
    plugins.camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'denied' });
    const granted = await new CapacitorRuntimePermissions(true).request(['camera', 'photos']);
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    expect(granted).toEqual(
      new Map([
        ['camera', true],
        ['photos', false],
      ]),
    );
  });

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])(
    'in the browser answers the background location level from the page geolocation permission (%s: %s)',
    async (state, granted) => {
      browserGeolocation(state);
      const web = new CapacitorRuntimePermissions(false);
      expect(await web.isGranted('locationAlways')).toBe(granted);
      // A request for this level prompts for nothing and reads the state again, so it must agree
      // with `isGranted`.
      expect(await web.request(['locationAlways'])).toEqual(new Map([['locationAlways', granted]]));
      expect(plugins.geolocation.checkPermissions).not.toHaveBeenCalled();
      expect(plugins.geolocation.requestPermissions).not.toHaveBeenCalled();
    },
  );

  // "when_in_use" and a missing level both turn into "denied"; "prompt" passes through unchanged
  // and still counts as not granted.
  it.each([
    ['always', true],
    ['granted', true],
    ['when_in_use', false],
    ['denied', false],
    ['prompt', false],
    [undefined, false],
  ])(
    'on the phone reads the background location level %s from the tracking plugin as granted %s',
    async (backgroundLocation, granted) => {
      // Both the page's permission and the plug-in's plain `location` say "granted", so a false
      // row passes only if `backgroundLocation` decides.
      const query = browserGeolocation('granted');
      plugins.backgroundGeolocation.checkPermissions.mockResolvedValue({ location: 'granted', backgroundLocation });
      expect(await new CapacitorRuntimePermissions(true).isGranted('locationAlways')).toBe(granted);
      expect(query).not.toHaveBeenCalled();
    },
  );

  it("on the phone opens this app's page of the system settings", async () => {
    plugins.settings.open.mockResolvedValue({ status: true });
    expect(await new CapacitorRuntimePermissions(true).openAppSettings()).toBe(true);
    expect(plugins.settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('in the browser has no system settings to open', async () => {
    expect(await new CapacitorRuntimePermissions(false).openAppSettings()).toBe(false);
    expect(plugins.settings.open).not.toHaveBeenCalled();
  });
});
