import { Capacitor } from '@capacitor/core';

type Env = Partial<Record<string, string>>;
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** What an unset key takes: the stand-in's place search asks for a key, not for a particular one. */
export const STANDIN_PLACES_KEY = 'standin-places-key';

/** Keys of the place-search web service: build settings, one per platform. */
export class APIKeys {
  static getPlacesKey(platform: string = Capacitor.getPlatform(), env: Env = buildEnv): string {
    const key =
      platform === 'android'
        ? env.VITE_PLACES_KEY_ANDROID
        : platform === 'ios'
          ? env.VITE_PLACES_KEY_IOS
          : env.VITE_PLACES_KEY_WEB;
    return key || STANDIN_PLACES_KEY;
  }
}
