/*
 * Defines a model with one optional integer, `prospectId`; an id of 0 differs from an absent one.
 */
import { defineModel, f } from './engine';

export const NewProspect = defineModel('NewProspect', {
  prospectId: f.int(),
});
export type NewProspect = InstanceType<typeof NewProspect>;
export const NewProspectBuilder = NewProspect.Builder;
export type NewProspectBuilder = InstanceType<typeof NewProspectBuilder>;
