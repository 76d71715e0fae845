/*
 * Checks how the plug-in's permission states become the app's `LocationPermission`, in a browser
 * and on a device. Both the plug-in and the platform question are mocked, and each table row sets
 * the two before asking a new service.
 */
import type * as Core from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocationService } from './capacitor_location_service';
import type { LocationPermission } from './location_service';

/**
 * `vi.mock` calls are hoisted above the imports, so the objects their factories use have to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
const native = vi.hoisted(() => ({ value: false }));
// The rest of the core module stays real. `native.value` is read at call time, which lets each row
// switch platform after the mock is in place.
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof Core>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.value } };
});

afterEach(() => {
  plugin.checkPermissions.mockReset();
});

describe('CapacitorLocationService.checkPermission', () => {
  // The state 'denied' appears twice on purpose: it gives 'denied' in a browser, where the app may
  // ask again, but 'deniedForever' on a device.
  it.each<[string, boolean, PermissionState, LocationPermission]>([
    ['a browser that blocks the page', false, 'denied', 'denied'],
    ['a browser that will prompt', false, 'prompt', 'denied'],
    ['a browser that allows the page', false, 'granted', 'whileInUse'],
    ['a device refusing for good', true, 'denied', 'deniedForever'],
    ['a device that will prompt', true, 'prompt-with-rationale', 'denied'],
  ])('%s', async (_case, isNative, state, permission) => {
    native.value = isNative;
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await new CapacitorLocationService().checkPermission()).toBe(permission);
  });
});
