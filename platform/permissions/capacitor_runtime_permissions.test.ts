import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorRuntimePermissions } from './capacitor_runtime_permissions';

const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));

beforeEach(() => vi.clearAllMocks());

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

  it('cannot open the system settings without a plugin for it', async () => {
    expect(await new CapacitorRuntimePermissions(true).openAppSettings()).toBe(false);
  });
});
