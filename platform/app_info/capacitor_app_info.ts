import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfoSource, AppPackageInfo } from './app_info';

type Env = Partial<Record<string, string>>;
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** The build's own version settings: what a browser build knows of itself. */
function buildPackageInfo(env: Env = buildEnv): AppPackageInfo {
  return { version: env.VITE_APP_VERSION?.trim() || '0.0.0', buildNumber: env.VITE_APP_BUILD?.trim() || '0' };
}

/** Package information over the Capacitor plug-in on a phone; from the build settings in a browser. */
export class CapacitorAppInfo implements AppInfoSource {
  async getPackageInfo(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) return buildPackageInfo();
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async documentsDirectory(): Promise<string> {
    // The boxes live in the web view's IndexedDB on every platform; the name only keeps them apart.
    return 'documents';
  }
}
