/*
 * Declares the profile screen's state. The list of area ids is not marked required and has no
 * initial value, so a reader must tell an absent list from an empty one.
 */
import { defineModel, f } from '@common/models/engine';

/** The profile screen: the service areas the technician covers. */
export const ViewProfile = defineModel('ViewProfile', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  serviceAreaIds: f.list(f.of.int),
});
export type ViewProfile = InstanceType<typeof ViewProfile>;
export const ViewProfileBuilder = ViewProfile.Builder;
export type ViewProfileBuilder = InstanceType<typeof ViewProfileBuilder>;
