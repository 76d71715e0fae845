/*
 * Declares a value model of an integer id and a name, plus its builder.
 */
import { defineModel, f } from './engine';

export const Hub = defineModel('Hub', {
  id: f.int(),
  name: f.string(),
});
export type Hub = InstanceType<typeof Hub>;
export const HubBuilder = Hub.Builder;
export type HubBuilder = InstanceType<typeof HubBuilder>;
