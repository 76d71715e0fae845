import { App } from '@capacitor/app';
import type { AppLifecycleSource, AppLifecycleState } from './app_info';

/** Lifecycle over the Capacitor plug-in; in a browser the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycleSource {
  async onLifecycleChange(listener: (state: AppLifecycleState) => void): Promise<() => Promise<void>> {
    const paused = await App.addListener('pause', () => listener('paused'));
    const resumed = await App.addListener('resume', () => listener('resumed'));
    return async () => {
      await paused.remove();
      await resumed.remove();
    };
  }
}
