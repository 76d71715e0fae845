/*
 * Offers the device-details source through one shared slot, whose factory builds the Capacitor
 * implementation.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoSource } from './device_info';

export type { DeviceDetails, DeviceInfoSource, DevicePlatformName } from './device_info';

export const deviceInfoSlot = new AdapterSlot<DeviceInfoSource>(() => new CapacitorDeviceInfo());
