/*
 * Gives the network slot a factory for the Capacitor-backed service, and re-exports the contract's
 * types and the fake for importers.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorNetworkService } from './capacitor_network_service';
import type { NetworkService } from './network_service';

export type { ConnectivityResult, NetworkService, NetworkSubscription } from './network_service';
export { FakeNetworkService } from './fake_network_service';

export const networkServiceSlot = new AdapterSlot<NetworkService>(() => new CapacitorNetworkService());
