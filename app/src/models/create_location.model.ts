import { defineModel, f } from '@common/models/engine';

/** Kept only so that a stored value of this name still reads back; no screen uses it. */
export const CreateLocation = defineModel('CreateLocation', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
});
export type CreateLocation = InstanceType<typeof CreateLocation>;
export const CreateLocationBuilder = CreateLocation.Builder;
export type CreateLocationBuilder = InstanceType<typeof CreateLocationBuilder>;
