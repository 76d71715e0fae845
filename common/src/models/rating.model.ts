/*
 * Defines one review with its score, comment, reviewer's first name, service and place. The score
 * is an integer, unlike the fractional average kept in a profile.
 */
import { defineModel, f } from './engine';

/** One customer's review of the technician. */
export const Rating = defineModel('Rating', {
  id: f.int(),
  rating: f.int(),
  comment: f.string(),
  firstName: f.string(),
  serviceName: f.string(),
  city: f.string(),
  state: f.string(),
});
export type Rating = InstanceType<typeof Rating>;
export const RatingBuilder = Rating.Builder;
export type RatingBuilder = InstanceType<typeof RatingBuilder>;
