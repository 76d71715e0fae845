/*
 * Declares a context record of five organisation, place, user and vehicle ids plus an id and
 * description, with `userId` before `vehicleId`.
 */
import { defineModel, f } from './engine';

export const OrgContext = defineModel('OrgContext', {
  id: f.int(),
  description: f.string(),
  organizationId: f.int(),
  regionId: f.int(),
  hubId: f.int(),
  userId: f.int(),
  vehicleId: f.int(),
});
export type OrgContext = InstanceType<typeof OrgContext>;
export const OrgContextBuilder = OrgContext.Builder;
export type OrgContextBuilder = InstanceType<typeof OrgContextBuilder>;
