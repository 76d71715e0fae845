/*
 * Defines a news entry with an integer id and four optional texts; both URLs are held as strings.
 */
import { defineModel, f } from './engine';

export const News = defineModel('News', {
  id: f.int(),
  title: f.string(),
  description: f.string(),
  newsUrl: f.string(),
  photoUrl: f.string(),
});
export type News = InstanceType<typeof News>;
export const NewsBuilder = News.Builder;
export type NewsBuilder = InstanceType<typeof NewsBuilder>;
