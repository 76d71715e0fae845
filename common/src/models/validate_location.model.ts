import { defineModel, f } from './engine';

/** The address check's answer: 200 when the address was found. */
export const ValidateLocation = defineModel('ValidateLocation', {
  responseCode: f.int(),
});
export type ValidateLocation = InstanceType<typeof ValidateLocation>;
export const ValidateLocationBuilder = ValidateLocation.Builder;
export type ValidateLocationBuilder = InstanceType<typeof ValidateLocationBuilder>;
