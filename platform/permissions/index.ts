/*
 * Gives the permissions slot a factory for the Capacitor-backed service, and re-exports the
 * contract's types and the fake for importers.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorRuntimePermissions } from './capacitor_runtime_permissions';
import type { RuntimePermissions } from './runtime_permissions';

export type { AppPermission, RuntimePermissions } from './runtime_permissions';
export { FakeRuntimePermissions } from './fake_runtime_permissions';

export const runtimePermissionsSlot = new AdapterSlot<RuntimePermissions>(() => new CapacitorRuntimePermissions());
