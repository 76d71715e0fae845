/*
 * Shares the app's package information and its lifecycle through two independent slots. Importing
 * this module constructs neither Capacitor adapter; each is made when its slot is first read
 * without one installed.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { AppInfoSource, AppLifecycleSource } from './app_info';
import { CapacitorAppInfo } from './capacitor_app_info';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

export type { AppInfoSource, AppLifecycleSource, AppLifecycleState, AppPackageInfo } from './app_info';

export const appInfoSlot = new AdapterSlot<AppInfoSource>(() => new CapacitorAppInfo());
export const appLifecycleSlot = new AdapterSlot<AppLifecycleSource>(() => new CapacitorAppLifecycle());
