import { defineModel, f } from './engine';

/** The record of one stored image or attachment: where its object lies, what it shows and what it belongs to. */
export const Photo = defineModel('Photo', {
  id: f.int(),
  createdBy: f.int(),
  folder: f.string(),
  identifier: f.string(),
  fileType: f.string(),
  s3Bucket: f.string(),
  jobId: f.int(),
  jobRequestId: f.int(),
  restricted: f.bool(),
  status: f.int(),
  subject: f.int(),
  userId: f.int(),
  userSubmitted: f.bool(),
  vehicleId: f.int(),
  base64Image: f.string(),
  caption: f.string(),
  url: f.string(),
  photoUrl: f.string(),
  makePublic: f.bool({ required: true, initial: false }),
  photoType: f.int(),
});
export type Photo = InstanceType<typeof Photo>;
export const PhotoBuilder = Photo.Builder;
export type PhotoBuilder = InstanceType<typeof PhotoBuilder>;
