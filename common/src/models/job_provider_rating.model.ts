/*
 * Defines a model with one optional list of ratings; an absent list stays undefined, while an
 * empty one stays empty.
 */
import { defineModel, f } from './engine';
import { Rating } from './rating.model';

export const JobProviderRating = defineModel('JobProviderRating', {
  ratings: f.list(f.of.model(() => Rating)),
});
export type JobProviderRating = InstanceType<typeof JobProviderRating>;
export const JobProviderRatingBuilder = JobProviderRating.Builder;
export type JobProviderRatingBuilder = InstanceType<typeof JobProviderRatingBuilder>;
