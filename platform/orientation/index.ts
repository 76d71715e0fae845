/*
 * Gives the orientation slot a factory for the Capacitor-backed service, and re-exports the
 * contract's type beside it.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorOrientationService } from './capacitor_orientation_service';
import type { OrientationService } from './orientation_service';

export type { OrientationService } from './orientation_service';

export const orientationSlot = new AdapterSlot<OrientationService>(() => new CapacitorOrientationService());
