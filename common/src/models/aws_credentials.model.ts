/*
 * Declares a model that nests a `Credentials` value beside an expiration text, and exports the
 * class, its builder and both instance types under matching names.
 */
import { defineModel, f } from './engine';
import { Credentials } from './credentials.model';

/** Temporary photo-storage credentials; kept in memory only. */
export const AwsCredentials = defineModel('AwsCredentials', {
  credentials: f.model(() => Credentials),
  expiration: f.string(),
});
export type AwsCredentials = InstanceType<typeof AwsCredentials>;
export const AwsCredentialsBuilder = AwsCredentials.Builder;
export type AwsCredentialsBuilder = InstanceType<typeof AwsCredentialsBuilder>;
