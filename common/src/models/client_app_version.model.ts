/*
 * Declares a flat model without nested values, whose `version` is text and not a number, exported
 * with its builder.
 */
import { defineModel, f } from './engine';

/** One published version of the app. */
export const ClientAppVersion = defineModel('ClientAppVersion', {
  id: f.int(),
  name: f.string(),
  version: f.string(),
  active: f.bool(),
});
export type ClientAppVersion = InstanceType<typeof ClientAppVersion>;
export const ClientAppVersionBuilder = ClientAppVersion.Builder;
export type ClientAppVersionBuilder = InstanceType<typeof ClientAppVersionBuilder>;
