/*
 * Offers the location service through one shared slot, built on the Capacitor plug-in, and
 * re-exports the fake service for tests.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorLocationService } from './capacitor_location_service';
import type { LocationService } from './location_service';

export type { DevicePosition, LocationPermission, LocationService } from './location_service';
export { FakeLocationService } from './fake_location_service';

export const locationServiceSlot = new AdapterSlot<LocationService>(() => new CapacitorLocationService());
