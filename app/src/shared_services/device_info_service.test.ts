/*
 * Checks the model and system texts given for each platform, and which places key a platform gets.
 * The device cases put a fake reader into the slot and ask the service for both texts. The service
 * keeps its reading in a static field, so slot and reading are both cleared after each test;
 * otherwise one case would answer with the details of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfoSlot, type DeviceDetails } from '@platform/device';
import { APIKeys, STANDIN_PLACES_KEY } from './api_keys';
import { DeviceInfoService } from './device_info_service';

afterEach(() => {
  deviceInfoSlot.reset();
  DeviceInfoService.resetForTesting();
});

describe('DeviceInfoService', () => {
  // The separators stay when the values around them are missing, so an iPhone that tells nothing
  // gives "Apple - " and " - ". Android puts N/A for a missing brand and falls back from product
  // to device before it does the same there; a browser's brand is ignored.
  it.each<[string, DeviceDetails, string, string]>([
    [
      'an Android phone',
      { platform: 'android', brand: 'Pixel', product: 'panther', device: "Dana's phone", osVersion: '14' },
      'Pixel - panther',
      '14',
    ],
    [
      'an Android phone without a product',
      { platform: 'android', brand: 'Pixel', device: 'panther' },
      'Pixel - panther',
      '',
    ],
    ['an Android phone that tells nothing', { platform: 'android' }, 'N/A - N/A', ''],
    [
      'an iPhone',
      { platform: 'ios', machine: 'iPhone13,4', systemName: 'iOS', osVersion: '17.4' },
      'Apple - iPhone13,4',
      'iOS - 17.4',
    ],
    ['an iPhone that tells nothing', { platform: 'ios' }, 'Apple - ', ' - '],
    ['a browser', { platform: 'web', brand: 'x' }, '', ''],
  ])('describes %s', async (_case, details, makeModel, os) => {
    deviceInfoSlot.use({ getDetails: async () => details });
    expect(await DeviceInfoService.getPhoneModelMake()).toBe(makeModel);
    expect(await DeviceInfoService.getOsVersion()).toBe(os);
  });

  it('passes a failure on and asks again next time', async () => {
    // The first reading rejects and the second answers. The second call gets through only because
    // the service drops a rejected promise; a kept one would reject with "no device" again.
    let calls = 0;
    deviceInfoSlot.use({
      getDetails: async () => {
        calls += 1;
        if (calls === 1) throw new Error('no device');
        return { platform: 'web' };
      },
    });
    await expect(DeviceInfoService.getOsVersion()).rejects.toThrow('no device');
    expect(await DeviceInfoService.getOsVersion()).toBe('');
  });
});

describe('APIKeys.getPlacesKey', () => {
  const env = {
    VITE_PLACES_KEY_ANDROID: 'android-key',
    VITE_PLACES_KEY_IOS: 'ios-key',
    VITE_PLACES_KEY_WEB: 'web-key',
  };
  it.each([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
    ['web', 'web-key'],
  ])('on %s answers %s', (platform, key) => {
    expect(APIKeys.getPlacesKey(platform, env)).toBe(key);
  });

  it.each([
    ['unset', {}],
    ['empty', { VITE_PLACES_KEY_WEB: '' }],
  ])("an %s key is the stand-in's", (_name, unset) => {
    expect(APIKeys.getPlacesKey('web', unset)).toBe(STANDIN_PLACES_KEY);
  });
});
