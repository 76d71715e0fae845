/*
 * Offers screen holding through one shared slot, whose factory picks the implementation by
 * platform: the Capacitor plug-in on a device, the web version elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorKeepAwake } from './capacitor_keep_awake';
import type { KeepAwake } from './keep_awake';
import { WebKeepAwake } from './web_keep_awake';

export type { KeepAwake } from './keep_awake';
export { FakeKeepAwake } from './fake_keep_awake';

export const keepAwakeSlot = new AdapterSlot<KeepAwake>(() =>
  Capacitor.isNativePlatform() ? new CapacitorKeepAwake() : new WebKeepAwake(),
);
