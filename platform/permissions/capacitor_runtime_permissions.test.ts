import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorRuntimePermissions } from './capacitor_runtime_permissions';

const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllGlobals());

/** The browser's permissions interface, answering `state` for geolocation. */
function browserGeolocation(state: PermissionState): ReturnType<typeof vi.fn> {
  const query = vi.fn(async ({ name }: { name: string }) => {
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

  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['prompt-with-rationale', false, true],
    ['denied', false, false],
  ])('on the phone reads the camera state %s as granted %s, rationale %s', async (state, granted, rationale) => {
    plugins.camera.checkPermissions.mockResolvedValue({ camera: state, photos: 'granted' });
    const phone = new CapacitorRuntimePermissions(true);
    expect(await phone.isGranted('camera')).toBe(granted);
    expect(await phone.shouldShowRequestRationale('camera')).toBe(rationale);
  });

  it('on the phone asks for camera and photos together', async () => {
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
      expect(await web.request(['locationAlways'])).toEqual(new Map([['locationAlways', granted]]));
      expect(plugins.geolocation.checkPermissions).not.toHaveBeenCalled();
      expect(plugins.geolocation.requestPermissions).not.toHaveBeenCalled();
    },
  );

  it('on the phone counts the background location level as not granted, the plugin knowing the foreground only', async () => {
    const query = browserGeolocation('granted');
    plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    expect(await new CapacitorRuntimePermissions(true).isGranted('locationAlways')).toBe(false);
    expect(query).not.toHaveBeenCalled();
  });

  it('cannot open the system settings without a plugin for it', async () => {
    expect(await new CapacitorRuntimePermissions(true).openAppSettings()).toBe(false);
  });
});
