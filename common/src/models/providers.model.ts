/*
 * Holds a list of Technician records directly, not Provider wrappers; the list is undefined when
 * the key is absent.
 */
import { defineModel, f } from './engine';
import { Technician } from './technician.model';

export const Providers = defineModel('Providers', {
  providers: f.list(f.of.model(() => Technician)),
});
export type Providers = InstanceType<typeof Providers>;
export const ProvidersBuilder = Providers.Builder;
export type ProvidersBuilder = InstanceType<typeof ProvidersBuilder>;
