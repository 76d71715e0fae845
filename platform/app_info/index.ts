import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { AppInfoSource } from './app_info';
import { CapacitorAppInfo } from './capacitor_app_info';

export type { AppInfoSource, AppPackageInfo } from './app_info';
export { buildPackageInfo, CapacitorAppInfo } from './capacitor_app_info';

export const appInfoSlot = new AdapterSlot<AppInfoSource>(() => new CapacitorAppInfo());
