// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_info';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

describe('CapacitorAppLifecycle in a browser', () => {
  it('counts a page that unloads as paused, until its listener is removed', async () => {
    const states: AppLifecycleState[] = [];
    // Waits for the registration to finish, because the `pagehide` listener is added only after
    // both plug-in listeners.
    const stop = await new CapacitorAppLifecycle().onLifecycleChange((state) => states.push(state));
    window.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['paused']);
    await stop();
    window.dispatchEvent(new Event('pagehide'));
    // Still one entry: a listener left behind would have made it two.
    expect(states).toEqual(['paused']);
  });
});
