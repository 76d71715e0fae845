/*
 * Declares the key set that `AwsCredentials` nests; `secretAccessKey` and `sessionToken` are
 * flagged `secret`, `accessKeyId` and `expiration` are not.
 */
import { defineModel, f } from './engine';

export const Credentials = defineModel('Credentials', {
  accessKeyId: f.string(),
  secretAccessKey: f.string({ secret: true }),
  sessionToken: f.string({ secret: true }),
  expiration: f.string(),
});
export type Credentials = InstanceType<typeof Credentials>;
export const CredentialsBuilder = Credentials.Builder;
export type CredentialsBuilder = InstanceType<typeof CredentialsBuilder>;
