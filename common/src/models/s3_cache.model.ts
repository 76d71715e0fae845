import { defineModel, f } from './engine';

/** One entry of the signed photo URL cache, keyed by the photo identifier. */
export const S3Cache = defineModel('S3Cache', {
  identifier: f.string(),
  signedUrl: f.string(),
});
export type S3Cache = InstanceType<typeof S3Cache>;
export const S3CacheBuilder = S3Cache.Builder;
export type S3CacheBuilder = InstanceType<typeof S3CacheBuilder>;
