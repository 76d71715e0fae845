import { App } from '@capacitor/app';
import type { AppLifecycleSource, AppLifecycleState } from './app_info';

/**
 * Lifecycle over the Capacitor plug-in; in a browser the page's visibility. A page that unloads (a
 * reload, a closed tab) also counts as paused on 'pagehide', which it gets as it starts to unload, before
 * it is hidden, so the pause's work starts while the page still runs its handlers.
 */
export class CapacitorAppLifecycle implements AppLifecycleSource {
  async onLifecycleChange(listener: (state: AppLifecycleState) => void): Promise<() => Promise<void>> {
    const paused = await App.addListener('pause', () => listener('paused'));
    const resumed = await App.addListener('resume', () => listener('resumed'));
    const pageHidden = () => listener('paused');
    globalThis.addEventListener?.('pagehide', pageHidden);
    return async () => {
      globalThis.removeEventListener?.('pagehide', pageHidden);
      await paused.remove();
      await resumed.remove();
    };
  }
}
