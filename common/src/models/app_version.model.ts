/*
 * Wraps the list of client versions; the list isn't marked required, so an absent one differs from
 * an empty one.
 */
import { ClientAppVersion } from './client_app_version.model';
import { defineModel, f } from './engine';

/** The published versions of the app. */
export const AppVersion = defineModel('AppVersion', {
  clientAppVersions: f.list(f.of.model(() => ClientAppVersion)),
});
export type AppVersion = InstanceType<typeof AppVersion>;
export const AppVersionBuilder = AppVersion.Builder;
export type AppVersionBuilder = InstanceType<typeof AppVersionBuilder>;
