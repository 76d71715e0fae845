/*
 * Defines the drawer header's state, whose three name fields are optional, so a model built before
 * sign-in is valid with all of them unset.
 */
import { defineModel, f } from '@common/models/engine';

/** The names in the drawer's header, filled at sign-in. */
export const AppDrawer = defineModel('AppDrawer', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  technicianFirstName: f.string(),
  technicianLastName: f.string(),
  technicianEmail: f.string(),
});
export type AppDrawer = InstanceType<typeof AppDrawer>;
export const AppDrawerBuilder = AppDrawer.Builder;
export type AppDrawerBuilder = InstanceType<typeof AppDrawerBuilder>;
