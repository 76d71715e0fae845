/*
 * Declares an organisation together with its hubs and regions; the nested models are given as
 * arrow functions, so each class is looked up only when its function is called.
 */
import { defineModel, f } from './engine';
import { Hub } from './hub.model';
import { Organization } from './organization.model';
import { Region } from './region.model';

export const OrganizationDetails = defineModel('OrganizationDetails', {
  hubs: f.list(f.of.model(() => Hub)),
  regions: f.list(f.of.model(() => Region)),
  organization: f.model(() => Organization),
});
export type OrganizationDetails = InstanceType<typeof OrganizationDetails>;
export const OrganizationDetailsBuilder = OrganizationDetails.Builder;
export type OrganizationDetailsBuilder = InstanceType<typeof OrganizationDetailsBuilder>;
