/*
 * Pairs one Technician with the integer ids of service areas; both fields are optional and may be
 * undefined after decoding.
 */
import { defineModel, f } from './engine';
import { Technician } from './technician.model';

export const Provider = defineModel('Provider', {
  provider: f.model(() => Technician),
  serviceAreaIds: f.list(f.of.int),
});
export type Provider = InstanceType<typeof Provider>;
export const ProviderBuilder = Provider.Builder;
export type ProviderBuilder = InstanceType<typeof ProviderBuilder>;
