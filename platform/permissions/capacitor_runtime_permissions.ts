import { Camera, type PermissionStatus as CameraStatus } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { AppPermission, RuntimePermissions } from './runtime_permissions';

type PluginState = CameraStatus['camera'];

/**
 * Permissions through the Capacitor plugins. In the browser the camera and the file chooser ask for
 * themselves when they open, so camera and photos count as granted there. A browser has no background
 * level of location: the page's own geolocation permission answers for `locationAlways` there; on
 * the phones the background-location plugin tells it.
 */
export class CapacitorRuntimePermissions implements RuntimePermissions {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async isGranted(permission: AppPermission): Promise<boolean> {
    const state = await this.state(permission);
    return state === 'granted' || state === 'limited';
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    return (await this.state(permission)) === 'prompt-with-rationale';
  }

  async request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, boolean>> {
    const granted = new Map<AppPermission, boolean>();
    const media = permissions.filter((p): p is 'camera' | 'photos' => p === 'camera' || p === 'photos');
    if (media.length > 0) {
      const status = this.native ? await Camera.requestPermissions({ permissions: media }) : undefined;
      for (const p of media) granted.set(p, status === undefined || status[p] === 'granted' || status[p] === 'limited');
    }
    if (permissions.includes('location')) {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      granted.set('location', status.location === 'granted');
    }
    if (permissions.includes('microphone')) granted.set('microphone', await this.requestMicrophone());
    // The background level is given in the system settings only; nothing can be asked for here.
    if (permissions.includes('locationAlways')) granted.set('locationAlways', await this.isGranted('locationAlways'));
    return granted;
  }

  /** This app's own page of the system settings, where a refused permission can be given later. */
  async openAppSettings(): Promise<boolean> {
    if (!this.native) return false;
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  private async state(permission: AppPermission): Promise<PluginState> {
    switch (permission) {
      case 'camera':
      case 'photos':
        return this.native ? (await Camera.checkPermissions())[permission] : 'granted';
      case 'location':
        return (await Geolocation.checkPermissions()).location;
      case 'microphone':
        return this.browserState('microphone');
      case 'locationAlways':
        return this.native ? this.backgroundLocationState() : this.browserState('geolocation');
    }
  }

  private async backgroundLocationState(): Promise<PluginState> {
    const { BackgroundGeolocation } = await import('@capgo/background-geolocation');
    const level = (await BackgroundGeolocation.checkPermissions()).backgroundLocation;
    // iOS tells "Always" ("always", or "granted") from "While Using" ("when_in_use"), which stops in the background.
    if (level === 'always' || level === 'granted') return 'granted';
    return level === undefined || level === 'when_in_use' ? 'denied' : level;
  }

  private async browserState(name: string): Promise<PluginState> {
    try {
      return (await navigator.permissions.query({ name: name as PermissionName })).state;
    } catch {
      return 'prompt';
    }
  }

  private async requestMicrophone(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}
