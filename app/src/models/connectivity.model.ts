import { defineModel, f } from '@common/models/engine';

/**
 * App event: whether the phone has a usable network. The flag never travels through JSON,
 * so a restart never brings back a not-connected state.
 */
export const Connectivity = defineModel('Connectivity', {
  notConnected: f.bool({ required: true, initial: false, transient: true }),
});
export type Connectivity = InstanceType<typeof Connectivity>;
export const ConnectivityBuilder = Connectivity.Builder;
export type ConnectivityBuilder = InstanceType<typeof ConnectivityBuilder>;
