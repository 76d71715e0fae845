import { defineModel, f } from './engine';

/** The five context ids alone; `vehicleId` comes before `userId` here, unlike OrgContext. */
export const OrgContextJson = defineModel('OrgContextJson', {
  organizationId: f.int(),
  regionId: f.int(),
  hubId: f.int(),
  vehicleId: f.int(),
  userId: f.int(),
});
export type OrgContextJson = InstanceType<typeof OrgContextJson>;
export const OrgContextJsonBuilder = OrgContextJson.Builder;
export type OrgContextJsonBuilder = InstanceType<typeof OrgContextJsonBuilder>;
