/*
 * Defines an optional list of news entries, kept in their JSON order, together with a response
 * code and message.
 */
import { defineModel, f } from './engine';
import { News } from './news.model';

export const NewsItems = defineModel('NewsItems', {
  newsItems: f.list(f.of.model(() => News)),
  responseCode: f.int(),
  message: f.string(),
});
export type NewsItems = InstanceType<typeof NewsItems>;
export const NewsItemsBuilder = NewsItems.Builder;
export type NewsItemsBuilder = InstanceType<typeof NewsItemsBuilder>;
