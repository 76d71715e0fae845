import { defineModel, f } from '@common/models/engine';

/** Kept only so that a stored value of this name still reads back; no screen uses it. */
export const AddCustomerLocation = defineModel('AddCustomerLocation', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
});
export type AddCustomerLocation = InstanceType<typeof AddCustomerLocation>;
export const AddCustomerLocationBuilder = AddCustomerLocation.Builder;
export type AddCustomerLocationBuilder = InstanceType<typeof AddCustomerLocationBuilder>;
