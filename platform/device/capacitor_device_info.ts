/*
 * Translates the plug-in's device answer into the app's own `DeviceDetails`, filling different
 * fields for each platform.
 */
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoSource } from './device_info';

/** Device details over the Capacitor plug-in; in a browser only the platform is told. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async getDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    switch (info.platform) {
      case 'android':
        // `||` rather than `??`: an empty text becomes undefined as well, so callers meet a single
        // form of "not told".
        return {
          platform: 'android',
          brand: info.manufacturer || undefined,
          product: info.model || undefined,
          device: info.name || undefined,
          osVersion: info.osVersion || undefined,
        };
      case 'ios':
        return {
          platform: 'ios',
          machine: info.model || undefined,
          systemName: 'iOS',
          osVersion: info.osVersion || undefined,
        };
      // Whatever is neither Android nor iOS counts as web and carries no further details.
      default:
        return { platform: 'web' };
    }
  }
}
