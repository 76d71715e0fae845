/*
 * Defines one optional list, `providers`, whose entries are read as `Technician` models; one
 * malformed entry fails the whole read.
 */
import { defineModel, f } from './engine';
import { Technician } from './technician.model';

export const OnCallProviders = defineModel('OnCallProviders', {
  providers: f.list(f.of.model(() => Technician)),
});
export type OnCallProviders = InstanceType<typeof OnCallProviders>;
export const OnCallProvidersBuilder = OnCallProviders.Builder;
export type OnCallProvidersBuilder = InstanceType<typeof OnCallProvidersBuilder>;
