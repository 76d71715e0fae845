/*
 * Defines a model whose one field is an optional list of photos, left undefined when the JSON
 * lacks it.
 */
import { defineModel, f } from './engine';
import { Photo } from './photo.model';

/** A job's photos. */
export const JobPhoto = defineModel('JobPhoto', {
  photos: f.list(f.of.model(() => Photo)),
});
export type JobPhoto = InstanceType<typeof JobPhoto>;
export const JobPhotoBuilder = JobPhoto.Builder;
export type JobPhotoBuilder = InstanceType<typeof JobPhotoBuilder>;
