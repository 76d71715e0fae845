import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, LocationPermission, LocationService } from './location_service';

// The plug-ins take a number: the largest one they pass on safely, so the wait has no practical limit.
const NO_TIME_LIMIT_MS = 2_147_483_647;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A browser's refusal is lifted in the page's site settings, the way a device's is in the app's settings,
  // and the page asks again by asking for a position: the app may still ask there.
  if (state === 'denied') return Capacitor.isNativePlatform() ? 'deniedForever' : 'denied';
  return 'denied'; // "prompt" and "prompt-with-rationale": the app may still ask
}

/** Location over the Capacitor plug-in; in a browser over its geolocation and permissions interfaces. */
export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The native plug-ins refuse every call while the device's location services are off.
      if (error instanceof Error && /disabled|not enabled/i.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // A browser without the permissions interface can still prompt when the position is asked for.
      if (!Capacitor.isNativePlatform()) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return permissionOf((await Geolocation.requestPermissions()).location);
    // Browsers prompt when a position is first asked for; there is no separate request.
    try {
      await this.getCurrentPosition({ highAccuracy: false });
      return 'whileInUse';
    } catch {
      return this.checkPermission();
    }
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      timeout: NO_TIME_LIMIT_MS,
      maximumAge: 0,
    });
    const { latitude, longitude, accuracy } = position.coords;
    return { latitude, longitude, accuracy };
  }
}
