/*
 * Offers one status-bar slot and picks its implementation by platform when the factory runs: the
 * Capacitor plugin on a phone, a do-nothing bar in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorStatusBar } from './capacitor_status_bar';
import type { StatusBar } from './status_bar';
import { WebStatusBar } from './web_status_bar';

export type { StatusBar, StatusBarStyle } from './status_bar';
export { FakeStatusBar } from './fake_status_bar';

export const statusBarSlot = new AdapterSlot<StatusBar>(() =>
  Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar(),
);
