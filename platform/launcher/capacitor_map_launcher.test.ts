/*
 * Checks how the phone map launcher finds installed applications and which address it opens for a
 * marker, with a mocked plugin in place of the real one. Each test builds its own plugin and hands
 * its load function to the launcher, so the default load never runs. Errors the launcher reports
 * are gathered in a list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { setErrorReporter } from '@tamblor_core';
import { CapacitorMapLauncher } from './capacitor_map_launcher';
import type { PhonePlatform } from './map_apps';

/** The launcher plugin of a phone with the given applications (URL schemes or package names). */
function phoneWith(...installed: string[]) {
  const plugin = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed.includes(url) })),
    openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  };
  return { plugin, load: async () => plugin as unknown as AppLauncherPlugin };
}

const place = '1 Main St, Portland, OR';
/**
 * The extra q wins over an address's own q but keeps its place: on iOS, Google's q would hold the
 * coordinates, and here it holds the address, still ahead of center.
 */
const marker = { latitude: 45.5, longitude: -122.6, title: place, extraParams: { q: place } };
/**
 * URLSearchParams writes a space as a plus and a comma as %2C.
 */
const query = '1+Main+St%2C+Portland%2C+OR';

let reported: string[];
beforeEach(() => {
  reported = [];
  setErrorReporter((error, context) => reported.push(`${context}: ${(error as Error).message}`));
});
afterEach(() => setErrorReporter(undefined));

describe('CapacitorMapLauncher', () => {
  // The third row names Waze first yet expects Google Maps first, since the order comes from the
  // application list.
  it.each<[PhonePlatform, string[], string[]]>([
    ['ios', ['comgooglemaps://', 'maps://'], ['Google Maps', 'Apple Maps']],
    ['ios', ['waze://'], ['Waze']],
    ['android', ['com.waze', 'com.google.android.apps.maps'], ['Google Maps', 'Waze']],
    ['android', ['maps://'], []],
  ])('on %s with %j installed lists %j', async (platform, installed, names) => {
    const { load } = phoneWith(...installed);
    const maps = await new CapacitorMapLauncher(platform, load).installedMaps();
    expect(maps.map((m) => m.mapName)).toEqual(names);
  });

  it.each<[PhonePlatform, string, string]>([
    ['ios', 'google', `comgooglemaps://?q=${query}&center=45.5%2C-122.6`],
    ['android', 'google', `https://www.google.com/maps/search/?api=1&query=45.5%2C-122.6&q=${query}`],
    ['ios', 'apple', `maps://?ll=45.5%2C-122.6&q=${query}`],
    ['ios', 'waze', `waze://?ll=45.5%2C-122.6&q=${query}`],
    ['android', 'waze', `waze://?ll=45.5%2C-122.6&q=${query}`],
  ])('on %s opens %s at the marker with %s', async (platform, mapType, url) => {
    // Nothing is installed here, as showing a marker opens the address without probing first.
    const { plugin, load } = phoneWith();
    await new CapacitorMapLauncher(platform, load).showMarker({ mapType, mapName: mapType }, marker);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url });
  });

  it('reports an application it cannot ask about and lists the others', async () => {
    const { plugin, load } = phoneWith('waze://');
    // Only the first probe fails, and that is Google's, the head of the list.
    plugin.canOpenUrl.mockRejectedValueOnce(new Error('launcher unavailable'));
    const maps = await new CapacitorMapLauncher('ios', load).installedMaps();
    expect(maps.map((m) => m.mapName)).toEqual(['Waze']);
    expect(reported).toEqual(['looking for Google Maps: launcher unavailable']);
  });

  it('fails when the application does not open', async () => {
    const { plugin, load } = phoneWith();
    plugin.openUrl.mockResolvedValue({ completed: false });
    await expect(
      new CapacitorMapLauncher('android', load).showMarker({ mapType: 'waze', mapName: 'Waze' }, marker),
    ).rejects.toThrow('Waze did not open');
  });
});
