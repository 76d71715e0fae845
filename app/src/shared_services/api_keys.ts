import { Capacitor } from '@capacitor/core';

type Env = Partial<Record<string, string>>;
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** Keys of the place-search web service: build settings, one per platform. */
export class APIKeys {
  static getPlacesKey(platform: string = Capacitor.getPlatform(), env: Env = buildEnv): string {
    if (platform === 'android') return env.VITE_PLACES_KEY_ANDROID ?? '';
    if (platform === 'ios') return env.VITE_PLACES_KEY_IOS ?? '';
    return env.VITE_PLACES_KEY_WEB ?? '';
  }
}
