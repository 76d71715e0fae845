/*
 * Declares the splash state as one table of fields, from which the instance type and the builder
 * are both derived. After a restart the loaded flag is false again, so the load counts as not
 * done.
 */
import { defineModel, f } from '@common/models/engine';

/** The splash screen's start-up load: only `clearScreenCache` survives a restart. */
export const SplashModel = defineModel('SplashModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  isAppConfigAndDataLoaded: f.bool({ required: true, initial: false, transient: true }),
});
export type SplashModel = InstanceType<typeof SplashModel>;
export const SplashModelBuilder = SplashModel.Builder;
export type SplashModelBuilder = InstanceType<typeof SplashModelBuilder>;
